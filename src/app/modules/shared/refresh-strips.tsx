import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable, type ValueListenable } from '../../../observable';
import { VexoPageRefreshIndicator, VexoPageRefreshIndicatorBorder } from '../../../ui';

const STRIP_HEIGHT = 50;

/** A height reported during layout, stored after a zero delay (never inside that layout). */
export function useReportedHeight(): [number, (height: number) => void] {
  const [height, setHeight] = useState(STRIP_HEIGHT);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const report = useCallback((next: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHeight(next);
    }, 0);
    timers.current.add(timer);
  }, []);
  return [height, report];
}

export interface RefreshStripsProps {
  /** The error's text while the data is in error; the information strip otherwise. */
  readonly errorText: string | undefined;
  readonly infoText: (height: number) => ReactNode;
  readonly pull: ValueListenable<number>;
  readonly infoStripHeight: number;
  readonly errorStripHeight: number;
  readonly onErrorStripHeight: (height: number) => void;
  /** Stays in one place of the tree whatever the strips do, so it keeps its scroll positions. */
  readonly children: ReactNode;
}

/**
 * The strips over a page's content: the error strip while its data is in error, with the
 * content below it; otherwise the information strip that the pull uncovers as it slides the
 * content down.
 */
export function RefreshStrips({
  errorText,
  infoText,
  pull,
  infoStripHeight,
  errorStripHeight,
  onErrorStripHeight,
  children,
}: RefreshStripsProps) {
  const value = useListenable(pull);
  const inError = errorText !== undefined;
  const top = inError ? errorStripHeight : value * infoStripHeight;
  return (
    <>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {inError ? (
          <VexoPageRefreshIndicatorBorder type="error" enabled>
            <VexoPageRefreshIndicator
              type="error"
              text={errorText}
              onHeightChanged={onErrorStripHeight}
            />
          </VexoPageRefreshIndicatorBorder>
        ) : (
          <div aria-hidden={top <= 0}>{infoText(top)}</div>
        )}
      </div>
      <div style={{ position: 'absolute', top, left: 0, right: 0, bottom: 0 }}>
        <VexoPageRefreshIndicatorBorder type="info" enabled={!inError && top > 0}>
          {null}
        </VexoPageRefreshIndicatorBorder>
        <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
      </div>
    </>
  );
}
