/*
 * Checks how collapsible boxes and a model-driven list change state, by reading the styles,
 * attributes and rows they render. Tests that involve an animation fake the frame clock before
 * rendering and restore it in `finally`, so a failed assertion cannot leave it faked for the next
 * test. Accessible navigation, switched on through the environment provider, takes the animation
 * away, which lets the list test read its rows right after each change.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VexoEnvironmentProvider } from '../environment';
import { VexoAnimatedList } from './animated-list';
import { AnimatedListModel, createAnimatedListKey } from './animated-list-model';
import { ExpandableColumn, ExpandableRow } from './expandable';

describe('ExpandableColumn and ExpandableRow', () => {
  it('show the final state at once on the first render', () => {
    render(
      <>
        <ExpandableColumn expanded={false}>
          <p>hidden</p>
        </ExpandableColumn>
        <ExpandableRow expanded>
          <p>shown</p>
        </ExpandableRow>
      </>,
    );
    const [column, row] = document.querySelectorAll('[data-expandable]');
    expect(column).toHaveStyle({ height: '0px', overflow: 'hidden' });
    expect(column).toHaveAttribute('aria-hidden', 'true');
    // A box at rest in the open state leaves the attribute out instead of setting it to "false".
    expect(row).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('shown')).toBeVisible();
  });

  it('measure nothing while they mount collapsed, and measure when they open', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The spy sits on the prototype because the elements do not exist yet, and it must be in place
    // before the first render to catch a measure made while mounting.
    const measures = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    try {
      const { rerender } = render(
        <ExpandableColumn expanded={false}>
          <p>content</p>
        </ExpandableColumn>,
      );
      expect(measures).not.toHaveBeenCalled();
      rerender(
        <ExpandableColumn expanded>
          <p>content</p>
        </ExpandableColumn>,
      );
      expect(measures).toHaveBeenCalled();
    } finally {
      measures.mockRestore();
      vi.useRealTimers();
    }
  });

  it('settle at the collapsed state after the animation and become inert', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { rerender } = render(
        <ExpandableColumn expanded>
          <p>content</p>
        </ExpandableColumn>,
      );
      rerender(
        <ExpandableColumn expanded={false}>
          <p>content</p>
        </ExpandableColumn>,
      );
      const box = document.querySelector('[data-expandable]');
      // Inertness follows the end of the shrinking, not the `expanded` flag, so the box is not
      // inert yet right after the change.
      expect(box).not.toHaveAttribute('inert');
      act(() => {
        // 400 ms runs past the default duration of 300 ms, so the closing animation has ended;
        // `act` applies the state update that follows.
        vi.advanceTimersByTime(400);
      });
      expect(box).toHaveStyle({ height: '0px' });
      expect(box).toHaveAttribute('inert');
    } finally {
      vi.useRealTimers();
    }
  });

  it('under accessible navigation leave a collapsed child out entirely', () => {
    render(
      <VexoEnvironmentProvider value={{ accessibleNavigation: true }}>
        <ExpandableColumn expanded={false}>
          <p>gone</p>
        </ExpandableColumn>
        <ExpandableColumn expanded>
          <p>here</p>
        </ExpandableColumn>
      </VexoEnvironmentProvider>,
    );
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.getByText('here').parentElement?.hasAttribute('data-expandable')).toBe(false);
  });
});

describe('VexoAnimatedList', () => {
  it('is driven by its model: rows come in at the given index and removed rows leave', () => {
    const key = createAnimatedListKey();
    // Model and list share this key: mounting the list fills it, and from then on the model's
    // changes reach the list. The "gone" builder is not called here, since under accessible
    // navigation a removed row is dropped at once.
    const model = new AnimatedListModel(['a', 'b'], key, (item) => <span>gone {item}</span>);
    render(
      <VexoEnvironmentProvider value={{ accessibleNavigation: true }}>
        <VexoAnimatedList
          listKey={key}
          initialItemCount={model.length}
          itemBuilder={(i) => <span>{model.at(i)}</span>}
          ariaLabel="Items"
        />
      </VexoEnvironmentProvider>,
    );
    expect(model.isMounted).toBe(true);
    act(() => model.insert(1, 'n'));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'n', 'b']);
    // `void` drops the removed item that `removeAt` returns, so the callback gives `act` nothing
    // back.
    act(() => void model.removeAt(0));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['n', 'b']);
  });
});
