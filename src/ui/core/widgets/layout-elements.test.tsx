import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeftRightAlign, PixelPerfectSize, SideBySideOrWrapAlign } from './layout-elements';

// jsdom lays nothing out: each element is given the size a browser would measure, by its test id,
// and the resize observer is a fake whose callbacks the test runs. The first layout of what one
// commit mounts runs once the commit is done, before the browser lays the frame out: the tests
// wait for it with `commitDone`.

/** Lets the first layouts of the last commit run (they wait for the commit's end). */
const commitDone = () => act(async () => {});

const sizes = new Map<string, { width: number; height: number }>();
const sizeOf = (el: Element) => {
  const id = el.querySelector(':scope > [data-testid]')?.getAttribute('data-testid');
  return (id && sizes.get(id)) || { width: 0, height: 0 };
};

class FakeResizeObserver {
  static readonly all: FakeResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  /** A size changed: every observer's callback runs, as the browser's would. */
  static resize() {
    act(() => FakeResizeObserver.all.forEach((o) => o.callback()));
  }
}

beforeEach(() => {
  sizes.clear();
  FakeResizeObserver.all.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const { width, height } = sizeOf(this);
    return { width, height, x: 0, y: 0, top: 0, left: 0, right: width, bottom: height } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const box = (id: string) => <span data-testid={id} />;

/** The attribute writes on the element and below it while `step` runs. */
async function writesDuring(root: Element, step: () => void): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records)
      seen.push(`${(r.target as Element).className || 'child'} ${r.attributeName}`);
  });
  observer.observe(root, { attributes: true, subtree: true });
  step();
  await Promise.resolve();
  observer.disconnect();
  return seen;
}

describe('the layout elements', () => {
  // The pair of buttons measures its children at their own widths again on a resize, so only a
  // new render must leave it alone.
  const cases: [string, (label: string) => ReactNode, boolean?][] = [
    ['LeftRightAlign', (label) => <LeftRightAlign left={box('l')} right={<b>{label}</b>} />],
    [
      'SideBySideOrWrapAlign',
      (label) => <SideBySideOrWrapAlign first={box('l')} second={<b>{label}</b>} />,
      false,
    ],
    [
      'PixelPerfectSize',
      (label) => (
        <PixelPerfectSize>
          {box('l')}
          {label}
        </PixelPerfectSize>
      ),
    ],
  ];

  it.each(cases)(
    '%s writes nothing and measures nothing when it renders again with sizes unchanged',
    async (_, element, quietOnResize = true) => {
      sizes.set('l', { width: 150, height: 20 });
      const { container, rerender } = render(element('a'));
      // Mounted, it measures once its commit is done, with the others of that commit.
      expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
      await commitDone();
      const measures = vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length;
      expect(measures).toBeGreaterThan(0);

      const writes = await writesDuring(container, () => rerender(element('b')));
      expect(writes).toEqual([]);
      expect(HTMLElement.prototype.getBoundingClientRect).toHaveBeenCalledTimes(measures);

      // A resize the observer reports that leaves the layout as it was writes nothing either.
      if (quietOnResize) {
        expect(await writesDuring(container, () => FakeResizeObserver.resize())).toEqual([]);
      }
    },
  );

  it('LeftRightAlign stacks its children when a resize makes them too wide, and back', async () => {
    sizes.set('l', { width: 100, height: 20 });
    sizes.set('r', { width: 100, height: 10 });
    const { container } = render(<LeftRightAlign left={box('l')} right={box('r')} />);
    await commitDone();
    const element = container.querySelector<HTMLElement>('.vexo-left-right-align')!;
    const [, right] = element.children as unknown as HTMLElement[];
    expect(element.dataset.stacked).toBe('false');
    expect(element.style.height).toBe('20px');

    sizes.set('l', { width: 101, height: 20 });
    FakeResizeObserver.resize();
    expect(element.dataset.stacked).toBe('true');
    expect(element.style.height).toBe('30px');
    expect(right!.style.transform).toBe('translate(100px, 20px)');

    sizes.set('l', { width: 100, height: 20 });
    FakeResizeObserver.resize();
    expect(element.dataset.stacked).toBe('false');
    expect(right!.style.transform).toBe('translate(100px, 0px)');
  });

  it('LeftRightAlign places its right child anew when justifyRight changes', async () => {
    sizes.set('l', { width: 50, height: 20 });
    sizes.set('r', { width: 50, height: 10 });
    const { container, rerender } = render(
      <LeftRightAlign left={box('l')} right={box('r')} justifyRight={false} />,
    );
    await commitDone();
    const right = container.querySelector<HTMLElement>('.vexo-left-right-align > :last-child')!;
    expect(right.style.transform).toBe('translate(150px, 0px)');
    rerender(<LeftRightAlign left={box('l')} right={box('r')} justifyRight />);
    expect(right.style.transform).toBe('translate(150px, 5px)');
  });
});

describe('the first layout of one commit', () => {
  it('runs once the commit is done, the deepest elements first, and places every element', async () => {
    const measured: string[] = [];
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (
      this: HTMLElement,
    ) {
      measured.push(this.closest('[data-name]')?.getAttribute('data-name') ?? '');
      return {
        width: 10,
        height: 10,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 10,
        bottom: 10,
      } as DOMRect;
    });
    const pair = (name: string, left: ReactNode) => (
      <div data-name={name}>
        <LeftRightAlign left={left} right={<b>{name}</b>} />
      </div>
    );
    const { container } = render(
      <>
        <div>{pair('outer', pair('inner', <i>inner</i>))}</div>
        {pair('a', <i>a</i>)}
      </>,
    );
    expect(measured).toEqual([]);
    await commitDone();
    // The inner pair stands deepest: it is laid out before the pair around it measures it.
    expect(measured.indexOf('inner')).toBeLessThan(measured.indexOf('outer'));
    const elements = [...container.querySelectorAll<HTMLElement>('.vexo-left-right-align')];
    expect(elements.map((e) => e.dataset.stacked)).toEqual(['false', 'false', 'false']);
  });
});
