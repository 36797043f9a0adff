/*
 * Checks the arithmetic of size transitions and how `AnimatedListModel` keeps its items in step
 * with the list that animates them. The model reaches that list through a key: `mountedModel` puts
 * a mock list in it, and the tests read the recorded indices and durations. With an empty key only
 * the items change.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AnimatedListModel,
  createAnimatedListKey,
  type AnimatedListState,
} from './animated-list-model';
import { runDuration, sizeTransitionBox } from './size-transition';

describe('sizeTransitionBox', () => {
  // The size is child × factor, capped at the child's size (factor 1.2 still gives 100). Alignment
  // shares out the hidden part: at factor 0.5, 50 is hidden, so the offset is 0, -25 or -50 for
  // -1, 0 or 1.
  it.each([
    // child, factor, align, size, offset
    [100, 1, -1, 100, 0],
    [100, 0, -1, 0, 0],
    [100, 0.5, -1, 50, 0],
    [100, 0.5, 0, 50, -25],
    [100, 0.5, 1, 50, -50],
    [100, 0, 1, 0, -100],
    [100, 1.2, 1, 100, 0],
  ])(
    'child %d at factor %d aligned %d → size %d, offset %d',
    (child, factor, align, size, offset) => {
      const box = sizeTransitionBox(child, factor, align);
      expect(box.size).toBe(size);
      // Adding 0 turns -0 into 0, which `toBe` would otherwise tell apart.
      expect(box.offset + 0).toBe(offset);
    },
  );

  // Time is proportional to the distance left: from 0.5 to 1 is half of 300 ms, and from 1 to 1
  // takes none.
  it.each([
    [0, 1, 300, 300],
    [0.5, 1, 300, 150],
    [0.5, 0, 300, 150],
    [1, 1, 300, 0],
  ])('a run from %d to %d of a %d ms animation takes %d ms', (from, to, duration, expected) => {
    expect(runDuration(from, to, duration)).toBe(expected);
  });
});

class Item {
  constructor(
    readonly id: string,
    readonly tag = '',
  ) {}
  /**
   * Only `id` decides, so items with different tags can still be equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }
}

function mountedModel(items: string[]) {
  const key = createAnimatedListKey();
  const list: AnimatedListState = { insertItem: vi.fn(), removeItem: vi.fn() };
  key.current = list;
  const builder = vi.fn(() => null);
  return { model: new AnimatedListModel(items, key, builder), list, builder };
}

describe('AnimatedListModel', () => {
  it('owns a copy of the items it was given', () => {
    const given = ['a', 'b'];
    const { model } = mountedModel(given);
    given.push('c');
    // Changing the array read from `items` must not reach the model either.
    model.items.push('x');
    expect(model.items).toEqual(['a', 'b']);
  });

  it('animates insertions and removals on a mounted list and builds the removed item', () => {
    const { model, list, builder } = mountedModel(['a', 'b', 'c']);
    model.insert(1, 'n');
    expect(list.insertItem).toHaveBeenCalledWith(1, 300);
    // After the insertion the items are a, n, b, c, so index 2 is now 'b'.
    expect(model.removeAt(2)).toBe('b');
    expect(model.items).toEqual(['a', 'n', 'c']);
    const [index, build, duration] = vi.mocked(list.removeItem).mock.calls[0] ?? [];
    expect([index, duration]).toEqual([2, 300]);
    // The list calls this builder while the item animates out. By then the item has left the
    // model, so the callback has to carry it.
    build?.({ direction: 'out', durationMs: 300 });
    expect(builder).toHaveBeenCalledWith('b', { direction: 'out', durationMs: 300 });
  });

  it('changes its items without animation calls while the list is not on screen', () => {
    const key = createAnimatedListKey();
    const model = new AnimatedListModel(['a'], key, () => null);
    expect(model.isMounted).toBe(false);
    model.insert(0, 'z');
    model.addAll(['q']);
    model.removeAll();
    expect(model.items).toEqual([]);
  });

  it('addAll appends only missing items, by equality, in the given order', () => {
    const key = createAnimatedListKey();
    const list: AnimatedListState = { insertItem: vi.fn(), removeItem: vi.fn() };
    key.current = list;
    const model = new AnimatedListModel([new Item('a'), new Item('b')], key, () => null);
    // The second 'a' equals one already there and is skipped, so 'd' lands at index 3, not 4.
    model.addAll([new Item('c'), new Item('a', 'copy'), new Item('d')]);
    expect(model.items.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(vi.mocked(list.insertItem).mock.calls).toEqual([
      [2, 300],
      [3, 300],
    ]);
    expect(model.indexOf(new Item('d'))).toBe(3);
    expect(model.indexOf(new Item('zz'))).toBe(-1);
  });

  it('removeList removes the first equal item once per time it is given and skips absent ones', () => {
    const { model } = mountedModel(['a', 'b', 'a', 'c', 'a']);
    // The first 'a' leaves b, a, c, a; 'x' changes nothing; the second 'a' leaves b, c, a.
    model.removeList(['a', 'x', 'a']);
    expect(model.items).toEqual(['b', 'c', 'a']);
  });

  it('removeAll animates every removal at index 0', () => {
    const { model, list } = mountedModel(['a', 'b', 'c']);
    model.removeAll();
    expect(model.length).toBe(0);
    // Each removal moves the next item to the front, so the index stays 0.
    expect(vi.mocked(list.removeItem).mock.calls.map((c) => c[0])).toEqual([0, 0, 0]);
  });

  it('rejects indices outside the list', () => {
    const { model } = mountedModel(['a']);
    expect(() => model.at(1)).toThrow(RangeError);
    expect(() => model.insert(3, 'x')).toThrow(RangeError);
    expect(() => model.removeAt(-1)).toThrow(RangeError);
  });
});
