/*
 * Draws a section heading: the title in one of two text styles, picked by the type, with an
 * optional element at its right. It keeps no state, so the props alone decide the markup.
 */
import type { ReactNode } from 'react';
import { Color } from '../../core/colors/color';
import { VexoText } from '../../core/text/vexo-text';
import { LeftRightAlign } from '../../core/widgets/layout-elements';

export const SubHeaderType = { labelLarge: 'labelLarge', subtitleSmall: 'subtitleSmall' } as const;
export type SubHeaderType = keyof typeof SubHeaderType;

const deepBlue = new Color(0xff1e2869);

export interface VexoSubHeaderProps {
  readonly title: string;
  /** Left and right padding; 16 when absent. */
  readonly horizontalPadding?: number | undefined;
  /** A small button at the right. */
  readonly button?: ReactNode;
  readonly type: SubHeaderType;
}

/** A section heading (level 2) with an optional small button at its right. */
export function VexoSubHeader({ title, horizontalPadding, button, type }: VexoSubHeaderProps) {
  // Only an absent padding falls back: a padding of 0 is kept and gives 12px 0px.
  const padding = horizontalPadding ?? 16;
  // The label style is the fallback branch, so a further type added to SubHeaderType would be
  // drawn as labelLarge without a compile error until this choice handles it.
  const text =
    type === 'subtitleSmall'
      ? VexoText.profileSubtitleSmall(title, deepBlue)
      : VexoText.profileLabelLarge(title, deepBlue);
  return (
    <div style={{ padding: `12px ${padding}px`, display: 'flex' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LeftRightAlign
          justifyRight
          left={
            <h2 aria-label={title} style={{ margin: 0, font: 'inherit' }}>
              <span aria-hidden>{text}</span>
            </h2>
          }
          right={button ?? <div style={{ width: 0, height: 0 }} />}
        />
      </div>
    </div>
  );
}
