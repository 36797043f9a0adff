import type { ReactNode } from 'react';
import './board.css';

/**
 * The five cells of a board row: time, line-and-name, expected time and track on one line, or,
 * when `wrapElements` is set (large text), time and expected time above, name and track below.
 * A message, when given, goes under them 8 pixels apart; without one there is no gap.
 */
export function MonitorListAlignContent({
  time,
  nameAndLine,
  delay,
  track,
  message,
  wrapElements,
}: {
  readonly time: ReactNode;
  readonly nameAndLine: ReactNode;
  readonly delay: ReactNode;
  readonly track: ReactNode;
  readonly message?: ReactNode;
  readonly wrapElements: boolean;
}) {
  if (!wrapElements) {
    return (
      <div className="monitor-list-align-content vb-cells-line">
        <div data-cell="time">{time}</div>
        <div data-cell="name">{nameAndLine}</div>
        <div data-cell="delay">{delay}</div>
        <div data-cell="track">{track}</div>
        {message !== undefined && (
          <div data-cell="message" className="vb-message-cell">
            {message}
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="monitor-list-align-content" data-wrap="true">
      <div className="vb-cells-wrap">
        <div>
          <div data-cell="time">{time}</div>
          <div data-cell="delay">{delay}</div>
        </div>
        <div>
          <div data-cell="name">{nameAndLine}</div>
          <div data-cell="track">{track}</div>
        </div>
      </div>
      {message !== undefined && (
        <div data-cell="message" className="vb-message-cell">
          {message}
        </div>
      )}
    </div>
  );
}
