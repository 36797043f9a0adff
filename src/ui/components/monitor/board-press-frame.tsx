import { useState, type CSSProperties, type ReactNode } from 'react';
import { BoardPixelPerfectSize } from './board-pixel-perfect-size';
import { TappableWidget, type HitTestBehavior } from '../../core/widgets/tappable-widget';
import './board.css';

/**
 * The black frame of the board card and rows: one screen-reader node with the given label (a
 * button when it has an action), the pressed colour while a press lasts, and its content's
 * height rounded to whole device pixels. Without an action it shows no pressed look.
 */
export function BoardPressFrame({
  onTap,
  semanticsValue,
  behavior = 'deferToChild',
  className,
  style,
  children,
}: {
  readonly onTap?: (() => void) | undefined;
  readonly semanticsValue: string;
  readonly behavior?: HitTestBehavior;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <TappableWidget
      behavior={behavior}
      onTap={onTap}
      semantics={{ role: onTap ? 'button' : 'group', 'aria-label': semanticsValue }}
      onPressStarted={() => setPressed(true)}
      onPressEnded={() => setPressed(false)}
    >
      <div
        className={`vb-frame ${className}`}
        aria-hidden="true"
        data-pressed={(pressed && onTap !== undefined) || undefined}
        style={style}
      >
        <BoardPixelPerfectSize>{children}</BoardPixelPerfectSize>
      </div>
    </TappableWidget>
  );
}
