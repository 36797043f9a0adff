/**
 * Takes the Escape key as the system back: a key press that nothing on the page has taken
 * already (a time picker, a magnifier or a drawer closing on their own) goes to `onBack`, the
 * same path as the browser's and the platform's back: it closes an open dialog, lets an editor
 * ask before it is left, or pops the top page. At the lowest page it does nothing. Returns the
 * removal of the listener.
 */
export function listenForEscapeAsBack(target: Window, onBack: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) {
      return;
    }
    if (onBack()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
