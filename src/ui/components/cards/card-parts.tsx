import type { CSSProperties, ReactNode } from 'react';

/** What a card draws for the eye only (an icon beside its text), hidden from the screen reader. */
export function Decorative({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span aria-hidden style={{ display: 'flex', flex: 'none', ...style }}>
      {children}
    </span>
  );
}
