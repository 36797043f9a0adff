/*
 * Exercises the handle that browser tests use to look into the running app, here on fake ports and
 * a small notifier in place of the boards. Each reading is taken again after a change, which shows
 * that the handle reports current state and not a copy from its creation.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../observable';
import { createFakePorts } from '../platform';
import { createDevHandle } from './dev-handle';
import { countRender } from './render-counts';

describe('development handle', () => {
  it('counts the listeners on the boards notifier as they come and go', () => {
    const boards = new ValueNotifier(0);
    const handle = createDevHandle(createFakePorts(), { timetableListenable: boards });
    expect(handle.timetableListenerCount()).toBe(0);
    const first = boards.subscribe(() => {});
    const second = boards.subscribe(() => {});
    expect(handle.timetableListenerCount()).toBe(2);
    // subscribe returns the function that ends the subscription, so these two calls bring the
    // count from 2 back to 0.
    first();
    second();
    expect(handle.timetableListenerCount()).toBe(0);
  });

  it('reads the render counts of the counted views', () => {
    const handle = createDevHandle(createFakePorts(), {
      timetableListenable: new ValueNotifier(0),
    });
    // Render counts are shared beyond one handle, so the test compares with the count before; a
    // view not yet counted has no entry, hence the 0.
    const before = handle.renderCounts().someView ?? 0;
    countRender('someView');
    countRender('someView');
    expect(handle.renderCounts().someView).toBe(before + 2);
  });

  it('reads what was shared, oldest first', async () => {
    const ports = createFakePorts();
    const handle = createDevHandle(ports, { timetableListenable: new ValueNotifier(0) });
    await ports.share.shareText('first');
    await ports.share.shareText('second', 'subject');
    expect(handle.shared()).toEqual([{ text: 'first' }, { text: 'second', subject: 'subject' }]);
  });

  it('says so when what it reads is not the kind it can count', () => {
    // This object satisfies the listenable type but is no ValueNotifier. The check runs when the
    // count is read, so creating the handle still succeeds.
    const handle = createDevHandle(createFakePorts(), {
      timetableListenable: { value: 0, subscribe: () => () => {} },
    });
    expect(() => handle.timetableListenerCount()).toThrow(/boards notifier/);
  });
});
