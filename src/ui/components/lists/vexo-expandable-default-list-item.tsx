/*
 * A disclosure row that keeps no open state of its own. A tap hands the item's key to the caller,
 * and the content opens or closes only when the caller renders again with a changed expanded
 * value, which drives the icon, the announced state and the column below together.
 */
import type { ReactNode } from 'react';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { ExpandableColumn } from '../../core/widgets/expandable';
import { InformationalIcon, VexoListItem } from './vexo-list-item';

export interface VexoExpandableDefaultListItemProps<K> {
  /** Handed back through on toggle. */
  readonly itemKey: K;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly expanded: boolean;
  /** Shown below the row while expanded. */
  readonly children?: ReactNode;
  /**
   * Replaces the whole spoken label. Without it the label is title, space, subtitle, so "Delays"
   * with no subtitle becomes "Delays " with a trailing space.
   */
  readonly semanticsValue?: string | undefined;
  readonly onToggle: (itemKey: K) => void;
}

/** A default row with an expand icon that opens its content below it. */
export function VexoExpandableDefaultListItem<K>({
  itemKey,
  title,
  subtitle,
  expanded,
  children,
  semanticsValue,
  onToggle,
}: VexoExpandableDefaultListItemProps<K>) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <VexoListItem
        type="defaultItem"
        title={title}
        subtitle={subtitle}
        semanticsValue={semanticsValue}
        trailingIcon={new InformationalIcon(expanded ? VexoIcon.expandLess : VexoIcon.expandMore)}
        onTap={() => onToggle(itemKey)}
        semanticsOverride={{
          role: 'button',
          'aria-label': semanticsValue ?? `${title} ${subtitle ?? ''}`,
          'aria-expanded': expanded,
        }}
      />
      <ExpandableColumn expanded={expanded} alignment="center" duration={300}>
        {children}
      </ExpandableColumn>
    </div>
  );
}
