import type { KeyboardEvent } from 'react';
import type { VexoToolkitTexts } from '../../core/environment';

/**
 * The tab a key moves to in a row (or column) of `count` tabs, or undefined for keys that do
 * not move: the arrows step and wrap around, Home and End go to the ends.
 */
export function tabIndexForKey(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Keyboard handling of a tab list: moves the focus to the tab the key leads to and selects it.
 * Put it on the element with role tablist; the tabs are its descendants with role tab.
 */
export function handleTabListKey(
  event: KeyboardEvent<HTMLElement>,
  current: number,
  select: (index: number) => void,
): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const next = tabIndexForKey(event.key, current, tabs.length);
  if (next === undefined) return;
  event.preventDefault();
  tabs[next]?.focus();
  select(next);
}

/** The toolkit's position hint of a tab, in English when the app gives none. */
export function tabPositionLabel(texts: VexoToolkitTexts, position: number, count: number) {
  return texts.tabPositionLabel?.(position, count) ?? `Tab ${position} of ${count}`;
}
