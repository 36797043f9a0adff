import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';
import { useTextScale } from '../../core/environment';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoText } from '../../core/text/vexo-text';
import { VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { textHeight } from '../../core/utils/text-measure';
import { useClientSize } from './use-client-size';

export const VexoPageRefreshIndicatorType = { info: 'info', error: 'error' } as const;
export type VexoPageRefreshIndicatorType = keyof typeof VexoPageRefreshIndicatorType;

const black = new Color(0xff000000);

/**
 * The height the banner needs for its text in a content width: the text laid out 20 pixels
 * narrower than the content (room for the icon), at most 100 lines, plus 24 of padding.
 */
export function refreshIndicatorHeight(text: string, contentWidth: number, textScale: number) {
  const style = VexoTextStyleProvider.profileLabelMedium(black);
  return textHeight(text, style, textScale, contentWidth - 20, { maxLines: 100 }) + 24;
}

export interface VexoPageRefreshIndicatorProps {
  readonly type: VexoPageRefreshIndicatorType;
  /** When given the banner is exactly this high (the info banner follows the pull distance). */
  readonly height?: number | undefined;
  readonly text: string;
  /** Reported during layout whenever the height the text needs changes. */
  readonly onHeightChanged: (height: number) => void;
}

/** The coloured banner at the top of a data page: last update (info) or a failed refresh. */
export function VexoPageRefreshIndicator({
  type,
  height,
  text,
  onHeightChanged,
}: VexoPageRefreshIndicatorProps) {
  const textScale = useTextScale();
  const contentRef = useRef<HTMLDivElement>(null);
  const lastReported = useRef<number | undefined>(undefined);
  const width = useClientSize(contentRef, 'clientWidth');

  useLayoutEffect(() => {
    if (width === undefined) return;
    const needed = refreshIndicatorHeight(text, width, textScale);
    if (needed === lastReported.current) return;
    lastReported.current = needed;
    onHeightChanged(needed);
  });

  return (
    <div
      data-testid={`vexo-refresh-indicator-${type}`}
      role={type === 'error' ? 'alert' : 'status'}
      style={{
        width: '100%',
        height,
        overflow: height === undefined ? undefined : 'hidden',
        background: (type === 'error'
          ? vexoPalette.profileErrorBackground
          : vexoPalette.profileBlue5
        ).css,
      }}
    >
      {/* The padding lies inside the given height, so a strip given no height shows nothing. */}
      <div style={{ padding: '12px 16px' }}>
        <div
          ref={contentRef}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {type === 'info' ? (
            <span style={{ paddingRight: 6, display: 'flex' }} aria-hidden>
              {VexoIcon.refreshIndicator()}
            </span>
          ) : null}
          <span style={{ flex: '0 1 auto', minWidth: 0 }}>{VexoText.profileLabelMedium(text)}</span>
        </div>
      </div>
    </div>
  );
}

export interface VexoPageRefreshIndicatorBorderProps {
  readonly type: VexoPageRefreshIndicatorType;
  readonly enabled: boolean;
  readonly children?: ReactNode;
}

/** The one-pixel line that goes with the banner: above an info banner, below an error one. */
export function VexoPageRefreshIndicatorBorder({
  type,
  enabled,
  children,
}: VexoPageRefreshIndicatorBorderProps) {
  return (
    <div
      data-testid="vexo-refresh-indicator-border"
      style={{
        borderTop:
          type === 'info' && enabled ? `1px solid ${vexoPalette.profileBlue10.css}` : undefined,
        borderBottom:
          type === 'error' && enabled
            ? `1px solid ${vexoPalette.profileErrorOutline.css}`
            : undefined,
      }}
    >
      {children}
    </div>
  );
}
