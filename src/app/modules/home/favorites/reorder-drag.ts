/** Where an entry of the list lay when the drag began, in page pixels. */
export interface EntrySlot {
  readonly top: number;
  readonly height: number;
}

/** A lifted entry: where it came from, where it would land, and how far it has been moved. */
export interface LiftedEntry {
  readonly from: number;
  readonly to: number;
  readonly dy: number;
}

/** Movement before the lift that makes a press a scroll instead. */
export const PRESS_SLOP_PX = 8;

/**
 * The place the lifted entry takes when it has been moved by `dy`: after every other entry whose
 * middle its own middle has passed.
 */
export function dropIndex(slots: readonly EntrySlot[], from: number, dy: number): number {
  const lifted = slots[from];
  if (!lifted) return from;
  const middle = lifted.top + lifted.height / 2 + dy;
  let index = 0;
  slots.forEach((slot, i) => {
    if (i !== from && slot.top + slot.height / 2 < middle) index++;
  });
  return index;
}

/**
 * How far an entry that is not lifted moves aside so that the lifted one has room at its new
 * place: up by the lifted entry's height between its old and its new place going down, down
 * by it going up.
 */
export function shiftOf(index: number, lifted: LiftedEntry, liftedHeight: number): number {
  const { from, to } = lifted;
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -liftedHeight;
  if (to < from && index >= to && index < from) return liftedHeight;
  return 0;
}

/** The new index in the list's convention, which counts the places before the entry is taken out. */
export function listNewIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
