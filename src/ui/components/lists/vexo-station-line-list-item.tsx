/*
 * Shows one line of a station as a row that acts as a single check box. The parent owns the
 * selection: a tap only calls `onTap`, and the new state comes back through `selected`.
 */
import type { StationLine } from '../../../domain';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoButton } from '../buttons/vexo-button';
import { VexoLineNumber } from '../monitor/vexo-line-number';
import { ButtonIcon, VexoListItem } from './vexo-list-item';

export interface VexoStationLineListItemProps {
  readonly stationLine: StationLine;
  readonly selected: boolean;
  readonly semanticsLabel: string;
  readonly onTap: () => void;
}

/** A line of a station with its badge and a check box; read as one checkable element. */
export function VexoStationLineListItem({
  stationLine,
  selected,
  semanticsLabel,
  onTap,
}: VexoStationLineListItemProps) {
  const badge = <VexoLineNumber size="small" trainLine={stationLine.trainLine} />;
  // The box lies over the row's hit area, so a tap on it doesn't reach the row's handler; it needs
  // `onTap` itself. Both paths therefore toggle the same selection.
  const checkBox = new ButtonIcon(
    VexoButton.iconButton(false, selected, VexoIcon.checkBoxOff, onTap, VexoIcon.checkBoxOn),
  );
  return (
    <VexoListItem
      type="lineItem"
      horizontalPadding={0}
      leadingIcon={badge}
      onTap={onTap}
      title={stationLine.name}
      trailingIcon={checkBox}
      trailingExcludedFromSemantics
      semanticsOverride={{
        role: 'checkbox',
        'aria-checked': selected,
        'aria-label': semanticsLabel,
      }}
    />
  );
}
