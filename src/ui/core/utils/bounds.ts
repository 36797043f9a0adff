import type { RefObject } from 'react';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Whether a point in viewport coordinates lies over the element of a ref, in the half-open
 * rectangle from its top-left corner to its size (the right and bottom edges are outside). A ref
 * without an element answers false.
 */
export function isInsideBounds(point: Point, ref: RefObject<Element | null>): boolean {
  const element = ref.current;
  if (!element || !element.isConnected) return false;
  const rect = element.getBoundingClientRect();
  const x = point.x - rect.left;
  const y = point.y - rect.top;
  return x >= 0 && x < rect.width && y >= 0 && y < rect.height;
}

/** The pointer-event form: tests the event's position. */
export function isEventInsideBounds(
  event: { readonly clientX: number; readonly clientY: number },
  ref: RefObject<Element | null>,
): boolean {
  return isInsideBounds({ x: event.clientX, y: event.clientY }, ref);
}
