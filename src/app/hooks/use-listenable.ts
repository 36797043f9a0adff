import { useSyncExternalStore } from 'react';
import type { ValueListenable } from '../../business-logic';

/** Reads an observable value and re-renders when it changes. */
export function useListenable<T>(listenable: ValueListenable<T>): T {
  return useSyncExternalStore(
    (onChange) => listenable.subscribe(onChange),
    () => listenable.value,
  );
}
