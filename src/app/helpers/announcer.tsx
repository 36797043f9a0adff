import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * A polite live region for the screen reader, and the function that speaks a text through it
 * (left to right, in the page's language). The same text said twice is spoken twice.
 */
export function useAnnouncer(): {
  readonly region: ReactNode;
  readonly announce: (text: string) => void;
} {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const announce = useCallback((next: string) => {
    setText('');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setText(next), 50);
  }, []);
  const region = (
    <div role="status" aria-live="polite" dir="ltr" style={hidden}>
      {text}
    </div>
  );
  return { region, announce };
}
