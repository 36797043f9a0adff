import { useRef, useState, type PointerEvent } from 'react';

/**
 * The dragging of a turning wheel with a finger or the mouse: the wheel is given the index it
 * started at and the distance dragged, turns itself, and answers the offset its rows are drawn
 * at (the part of the drag not yet turned past a row). The offset falls back to 0 on release.
 */
export function useWheelDrag(index: number, onDrag: (startIndex: number, dy: number) => number) {
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number; startIndex: number } | undefined>(
    undefined,
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.currentTarget.focus();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // the events still arrive without the capture
    }
    drag.current = { pointerId: e.pointerId, startY: e.clientY, startIndex: index };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    setDragOffset(onDrag(d.startIndex, e.clientY - d.startY));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    setDragOffset(0);
  };

  return {
    dragOffset,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}
