import { useSyncExternalStore } from 'react';
import type { ValueListenable } from './value-notifier';

/** Reads an observable value and re-renders the calling component whenever it changes. */
export function useListenable<T>(listenable: ValueListenable<T>): T {
  return useSyncExternalStore(
    (onChange) => listenable.subscribe(onChange),
    () => listenable.value,
    () => listenable.value,
  );
}
