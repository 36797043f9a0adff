import type { ReactNode } from 'react';

/**
 * The five cells of a board row: time, line-and-name, expected time and track on one line, or,
 * when `wrapElements` is set (large text), time and expected time above, name and track below.
 * A message, when given, goes under them 8 pixels apart.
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
  const lines = wrapElements ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div data-cell="time">{time}</div>
        <div data-cell="delay">{delay}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-cell="name" style={{ flex: '0 1 auto', minWidth: 0 }}>
          {nameAndLine}
        </div>
        <div data-cell="track" style={{ marginLeft: 'auto', flex: 'none' }}>
          {track}
        </div>
      </div>
    </div>
  ) : (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'auto minmax(0, 1fr) auto auto',
        alignItems: 'center',
      }}
    >
      <div data-cell="time">{time}</div>
      <div data-cell="name" style={{ minWidth: 0 }}>
        {nameAndLine}
      </div>
      <div data-cell="delay">{delay}</div>
      <div data-cell="track">{track}</div>
    </div>
  );
  return (
    <div className="monitor-list-align-content" data-wrap={wrapElements || undefined}>
      {lines}
      {message !== undefined && (
        <div data-cell="message" style={{ marginTop: 8 }}>
          {message}
        </div>
      )}
    </div>
  );
}
