import { useCallback, useState } from 'react';

/**
 * The pressed flag of a component that draws its own pressed look: pass the two hooks to
 * `TappableWidget` and animate the look with `pressTransitionCss`.
 */
export function usePressed(): {
  readonly pressed: boolean;
  readonly onPressStarted: () => void;
  readonly onPressEnded: () => void;
} {
  const [pressed, setPressed] = useState(false);
  const onPressStarted = useCallback(() => setPressed(true), []);
  const onPressEnded = useCallback(() => setPressed(false), []);
  return { pressed, onPressStarted, onPressEnded };
}
