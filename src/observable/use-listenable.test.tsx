/*
 * Checks the hook through a small component mounted on a real ValueNotifier: values of a class
 * with its own equals drive the re-render cases, and hasListeners shows whether the subscription
 * opens on mount and ends on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useListenable } from './use-listenable';
import { ValueNotifier, type ValueListenable } from './value-notifier';

class Named {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Named && other.name === this.name;
  }
}

function Label({ source, onRender }: { source: ValueListenable<Named>; onRender?: () => void }) {
  // Runs on every render, so a test can count renders and not only look at the text.
  onRender?.();
  return <p>{useListenable(source).name}</p>;
}

describe('useListenable', () => {
  it('re-renders on a change and not on an equal value', () => {
    const source = new ValueNotifier(new Named('first'));
    let renders = 0;
    render(<Label source={source} onRender={() => (renders += 1)} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    // The baseline is taken after mounting, so the test does not depend on how many renders the
    // mount itself takes.
    const afterMount = renders;
    act(() => {
      source.value = new Named('first');
    });
    expect(renders).toBe(afterMount);
    act(() => {
      source.value = new Named('second');
    });
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('stops listening when the component unmounts', () => {
    const source = new ValueNotifier(new Named('first'));
    const view = render(<Label source={source} />);
    expect(source.hasListeners).toBe(true);
    view.unmount();
    expect(source.hasListeners).toBe(false);
  });
});
