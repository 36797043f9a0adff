/**
 * The height of each spacer above and below a dialog's card: the card is centred once its
 * height h is known and smaller than the page height H; before that, or when the card is taller
 * than the page (it then scrolls), there are no spacers.
 */
export function dialogSpacerHeight(cardHeight: number, pageHeight: number): number {
  return cardHeight > 0 && cardHeight < pageHeight ? (pageHeight - cardHeight) / 2 : 0;
}

/** The next element to focus for Tab inside a dialog, wrapping at the ends (a focus trap). */
export function trappedFocusIndex(
  current: number,
  count: number,
  backwards: boolean,
): number | undefined {
  if (count === 0) return undefined;
  if (current < 0) return backwards ? count - 1 : 0;
  return backwards ? (current - 1 + count) % count : (current + 1) % count;
}
