/*
 * Renders the button factories and the switch and checks them from the outside: role, accessible
 * name, aria state, painted colours and which callbacks run. Presses are simulated with pointer
 * events through tap, or with separate down and up events where the look in between matters. Both
 * the chip and the switch are rerendered with new props to show that the caller owns their value.
 * Expected colours are written out as literals, so a change to the palette entries behind them has
 * to be repeated here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoSwitch } from '../switch/vexo-switch';
import { IconButtonTitle, VexoButton } from './vexo-button';
import { VexoStandardButtonColors } from './vexo-button-colors';

/**
 * Sends a pointer down and up rather than a click, so the callbacks checked below have to run from
 * pointer events alone.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
}

describe('VexoButton', () => {
  it.each([
    ['primary', (fn: () => void) => VexoButton.primary('Save', fn)],
    ['secondary', (fn: () => void) => VexoButton.secondary('Save', fn)],
    [
      'small',
      (fn: () => void) => VexoButton.smallButton(VexoStandardButtonColors.primary(), 'Save', fn),
    ],
  ])('a %s button is one button named by its text that runs its action', (_kind, make) => {
    const action = vi.fn();
    render(make(action));
    const button = screen.getByRole('button', { name: 'Save' });
    // The attribute is absent rather than "false", since buttonSemantics passes undefined for an
    // enabled button and React leaves it out.
    expect(button).not.toHaveAttribute('aria-disabled');
    tap(button);
    expect(action).toHaveBeenCalledOnce();
  });

  // Each row gives the colour at rest and the colour while held. The disabled row repeats #e5e5e5
  // because standardButtonLook checks disabled before pressed.
  it.each([
    ['primary', () => VexoButton.primary('Go', () => undefined), '#0053a6', '#007ede'],
    [
      'deviation small',
      () =>
        VexoButton.smallButton(VexoStandardButtonColors.deviationButton(), 'Go', () => undefined),
      '#1a1a1a',
      '#4b4c4f',
    ],
    [
      'disabled primary',
      () => VexoButton.primary('Go', () => undefined, { isDisabled: true }),
      '#e5e5e5',
      '#e5e5e5',
    ],
  ])(
    'a %s button shows its pressed look only while a finger is down',
    (_kind, make, rest, pressed) => {
      render(make());
      const button = screen.getByRole('button');
      // The colours sit on the inner div, not on the element with the button role. It is looked up
      // again on each call, so a rerender cannot leave the check on an old node.
      const look = () => button.firstElementChild;
      expect(look()).toHaveStyle({ backgroundColor: rest });
      fireEvent.pointerDown(button);
      expect(look()).toHaveStyle({ backgroundColor: pressed });
      fireEvent.pointerUp(button);
      expect(look()).toHaveStyle({ backgroundColor: rest });
    },
  );

  it('a disabled primary button is announced by its text as not enabled and ignores presses', () => {
    const action = vi.fn();
    render(VexoButton.primary('Save', action, { isDisabled: true }));
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    tap(button);
    // The keyboard is a second way to trigger a button, so it is checked apart from the pointer.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(action).not.toHaveBeenCalled();
  });

  it('a loading secondary button shows only the spinner and still runs its action', () => {
    const action = vi.fn();
    render(VexoButton.secondary('Save', action, { isLoading: true }));
    const button = screen.getByRole('button', { name: 'Save' });
    // The spinner replaces the label, yet the lookup by name above still works because the name
    // comes from aria-label.
    expect(button).not.toHaveTextContent('Save');
    // This is the content colour of the secondary set, which shows that the spinner is coloured
    // from the look like the text it replaces.
    expect(screen.getByTestId('vexo-spinner').querySelector('circle')).toHaveAttribute(
      'stroke',
      '#1e2869',
    );
    // Loading changes only what is drawn; StandardButton drops the action for isDisabled alone.
    tap(button);
    expect(action).toHaveBeenCalledOnce();
  });

  // The outline is built from the content colour of the deviation set, and reading it back from
  // the style gives the rgb form. Without a border the style is undefined, which reads back as an
  // empty string.
  it.each([
    [true, '1px solid rgb(255, 211, 0)'],
    [false, ''],
  ])(
    'a small button with border %s draws its outline in the content colour',
    (hasBorder, border) => {
      render(
        VexoButton.smallButton(VexoStandardButtonColors.deviationButton(), 'Read more', vi.fn(), {
          hasBorder,
        }),
      );
      // The cast is needed because firstElementChild is typed as Element or null, which has no
      // style property.
      const look = screen.getByRole('button', { name: 'Read more' })
        .firstElementChild as HTMLElement;
      expect(look.style.border).toBe(border);
    },
  );

  it('a disabled small button is announced as not enabled and does nothing', () => {
    const action = vi.fn();
    render(
      VexoButton.smallButton(VexoStandardButtonColors.secondary(), 'Edit', action, {
        isDisabled: true,
      }),
    );
    // Only the semantics and the action are checked here, since a small button has no disabled
    // colours.
    const button = screen.getByRole('button', { name: 'Edit' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    tap(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('a choice chip tells its selection through aria-pressed', () => {
    const { rerender } = render(VexoButton.selectableSmallButton('R10', false, () => undefined));
    expect(screen.getByRole('button', { name: 'R10' })).toHaveAttribute('aria-pressed', 'false');
    // The same chip gets a new selected prop; nothing was tapped, so the change of aria-pressed
    // comes from the caller alone.
    rerender(VexoButton.selectableSmallButton('R10', true, () => undefined));
    expect(screen.getByRole('button', { name: 'R10' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an icon toggle shows the label of its state and the caller’s toggled state', () => {
    const onTap = vi.fn();
    // The order is circleBackground, selected, unselected icon, tap handler, selected icon, so
    // checkBoxOff comes before checkBoxOn even though the toggle is selected.
    render(
      VexoButton.iconButton(false, true, VexoIcon.checkBoxOff, onTap, VexoIcon.checkBoxOn, {
        iconText: new IconButtonTitle('Remove all', 'Select all'),
        ariaLabel: 'Remove all',
        ariaPressed: true,
      }),
    );
    const button = screen.getByRole('button', { name: 'Remove all' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    // The visible text is hidden from the accessibility tree but still present in the DOM, which
    // is what this reads.
    expect(button).toHaveTextContent('Remove all');
    tap(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The rows cover how the name is joined: the text of the current state alone, that text plus the
  // value, and a caller's label plus the value. In the last row 'Every line' replaces 'Remove all'
  // but '3 lines' is still appended.
  it.each([
    [false, undefined, 'Select all'],
    [true, undefined, 'Remove all, 3 lines'],
    [true, 'Every line', 'Every line, 3 lines'],
  ])(
    'an icon toggle with its text (selected %s, label %s) is named "%s"',
    (selected, ariaLabel, name) => {
      // The conditional spreads leave semanticValue and ariaLabel out of the options altogether
      // instead of passing them as undefined.
      render(
        VexoButton.iconButton(
          false,
          selected,
          VexoIcon.checkBoxOff,
          () => undefined,
          VexoIcon.checkBoxOn,
          {
            iconText: new IconButtonTitle('Remove all', 'Select all'),
            ...(selected ? { semanticValue: '3 lines' } : {}),
            ...(ariaLabel ? { ariaLabel } : {}),
          },
        ),
      );
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    },
  );
});

describe('VexoSwitch', () => {
  // The switch is controlled: a tap on false reports true, but aria-checked stays false until the
  // caller renders it with the new value.
  it('is a switch with its checked state that asks for the opposite value and waits for the caller', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <VexoSwitch value={false} onChanged={onChanged} semanticsLabel="Nearby" />,
    );
    const toggle = screen.getByRole('switch', { name: 'Nearby' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    tap(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<VexoSwitch value onChanged={onChanged} semanticsLabel="Nearby" />);
    expect(screen.getByRole('switch', { name: 'Nearby' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('vexo-switch-thumb')).toHaveAttribute('data-side', 'right');
  });

  it('still reports taps while loading', () => {
    const onChanged = vi.fn();
    render(<VexoSwitch value onChanged={onChanged} semanticsLabel="Push" isLoading />);
    tap(screen.getByRole('switch', { name: 'Push' }));
    // The value is true here, so the reported opposite is false.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('vexo-spinner')).toBeInTheDocument();
  });

  // The spinner colour depends on the value, so both positions are tried.
  it.each([
    [true, '#ffffff'],
    [false, '#808080'],
  ])('a loading switch with value %s spins in %s', (value, stroke) => {
    render(<VexoSwitch value={value} onChanged={() => undefined} semanticsLabel="x" isLoading />);
    expect(screen.getByTestId('vexo-spinner').querySelector('circle')).toHaveAttribute(
      'stroke',
      stroke,
    );
  });

  it('shows the default colours: white track with grey border when off, blue when on', () => {
    const { rerender } = render(
      <VexoSwitch value={false} onChanged={() => undefined} semanticsLabel="x" />,
    );
    // Queried again on each use, so the check after the rerender reads the current track.
    const track = () => screen.getByTestId('vexo-switch-track');
    expect(track()).toHaveStyle({ backgroundColor: '#ffffff', borderColor: '#808080' });
    rerender(<VexoSwitch value onChanged={() => undefined} semanticsLabel="x" />);
    // When on, border and fill are the same colour, so no separate outline shows.
    expect(track()).toHaveStyle({ backgroundColor: '#0053a6', borderColor: '#0053a6' });
  });
});
