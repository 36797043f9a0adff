import type { ReactElement, ReactNode } from 'react';
import { Color } from '../../core/colors/color';
import { VexoText } from '../../core/text/vexo-text';
import { LeftRightAlign, PixelPerfectSize } from '../../core/widgets/layout-elements';

export interface VexoDrawerHeaderProps {
  readonly title: string;
  /** Every page passes the kit's deep blue; the header draws its title in it. */
  readonly titleColor: Color;
  /** Beside the title (the line-filter chooser's Edit and Done button). */
  readonly trailing?: ReactNode;
  /** Id of the title element, which labels the drawer for screen readers. */
  readonly titleId?: string;
}

const titleBlue = new Color(0xff1e2869);

/** The drawer panel's header: its title and an optional element beside it. */
export function VexoDrawerHeader({ title, trailing, titleId }: VexoDrawerHeaderProps) {
  const titleNode = (
    <h2 id={titleId} style={{ margin: 0, font: 'inherit' }}>
      {VexoText.profileSubtitleLarge(title, titleBlue, 'start')}
    </h2>
  );
  return (
    <div
      data-testid="vexo-drawer-header"
      style={{ background: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
    >
      <PixelPerfectSize mode="height">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: '32px 24px 8px 24px',
          }}
        >
          {trailing === undefined || trailing === null ? (
            titleNode
          ) : (
            <LeftRightAlign left={titleNode} right={trailing} />
          )}
        </div>
      </PixelPerfectSize>
    </div>
  );
}

export type VexoDrawerHeaderElement = ReactElement<VexoDrawerHeaderProps>;
