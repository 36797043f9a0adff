// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { listenForEscapeAsBack } from './escape-key';

describe('the Escape key as the system back', () => {
  // Each call registers its own listener and removes it before returning, so presses from
  // different tests never add up. The event is dispatched on the body and must bubble to reach the
  // listener on the window.
  const press = (init: KeyboardEventInit, takenBefore = false) => {
    const backs: string[] = [];
    const stop = listenForEscapeAsBack(window, () => {
      backs.push('back');
      return true;
    });
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    // Works only because the event is cancelable; the listener then sees `defaultPrevented`
    // already set, as if a component had taken the key.
    if (takenBefore) event.preventDefault();
    document.body.dispatchEvent(event);
    stop();
    return { backs: backs.length, prevented: event.defaultPrevented };
  };

  it.each<[string, KeyboardEventInit, boolean, number]>([
    ['Escape', { key: 'Escape' }, false, 1],
    ['Escape that the page took already', { key: 'Escape' }, true, 0],
    ['a held Escape repeating', { key: 'Escape', repeat: true }, false, 0],
    ['Escape while a word is being composed', { key: 'Escape', isComposing: true }, false, 0],
    ['another key', { key: 'Backspace' }, false, 0],
  ])('%s goes back %i times', (_label, init, takenBefore, backs) => {
    expect(press(init, takenBefore).backs).toBe(backs);
  });

  it('keeps the key for the browser when nothing was there to close', () => {
    // Answering false leaves the event unprevented; the handler inside `press` answers true, which
    // covers the opposite case below.
    const stop = listenForEscapeAsBack(window, () => false);
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    stop();
    expect(event.defaultPrevented).toBe(false);
    expect(press({ key: 'Escape' }).prevented).toBe(true);
  });

  it('stops listening once removed', () => {
    let backs = 0;
    // The trailing call runs the returned removal at once, before any key is sent.
    listenForEscapeAsBack(window, () => ++backs > 0)();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(backs).toBe(0);
  });
});
