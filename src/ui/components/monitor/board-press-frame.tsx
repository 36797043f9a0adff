import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePixelPerfectHeight } from './board-pixel-perfect-size';
import { BoardTextScaleContext } from './board-theme';
import { useTextScale } from '../../core/environment';
import { TappableWidget, type HitTestBehavior } from '../../core/widgets/tappable-widget';
import './board.css';

/**
 * The black frame of the board card and rows: one screen-reader node with the given label (a
 * button when it has an action), the pressed colour while a press lasts, and its body's height
 * rounded to whole device pixels. The body is one element of `bodyClassName` (a flex box, so it
 * holds its children's margins). Without an action it shows no pressed look. The frame's
 * style sets the text scale (`textScaleVar`), so the views inside need not set it again.
 */
export function BoardPressFrame({
  onTap,
  semanticsValue,
  behavior = 'deferToChild',
  className,
  bodyClassName,
  style,
  children,
}: {
  readonly onTap?: (() => void) | undefined;
  readonly semanticsValue: string;
  readonly behavior?: HitTestBehavior;
  readonly className: string;
  readonly bodyClassName: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const textScale = useTextScale();
  const [pressed, setPressed] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  usePixelPerfectHeight(frame, body);
  return (
    <TappableWidget
      behavior={behavior}
      onTap={onTap}
      semantics={{ role: onTap ? 'button' : 'group', 'aria-label': semanticsValue }}
      onPressStarted={() => setPressed(true)}
      onPressEnded={() => setPressed(false)}
    >
      <div
        ref={frame}
        className={`vb-frame ${className}`}
        aria-hidden="true"
        data-pressed={(pressed && onTap !== undefined) || undefined}
        style={style}
      >
        <div ref={body} className={bodyClassName}>
          <BoardTextScaleContext value={textScale}>{children}</BoardTextScaleContext>
        </div>
      </div>
    </TappableWidget>
  );
}
