/*
 * Drives the text field and the time field as a user would, by typing, clicking and moving the
 * focus, and reads the results from the rendered roles and labels. Each test renders a fresh field
 * through a helper that collects every reported text in an array. That array is compared whole, so
 * a missing, extra or misplaced report fails the test. Notifiers stand for the owner: one asks the
 * text field to clear, the other sets the time field's value.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { ValueNotifier } from '../../../observable';
import { VexoInputField } from './vexo-input-field';
import { VexoInputTimeField } from './vexo-input-time-field';

function resetter() {
  const count = new ValueNotifier(0);
  // Counting up gives the notifier a new value on every fire. Running it inside act applies the
  // resulting React updates before the next expectation reads the page.
  return { notifier: count, fire: () => act(() => void (count.value += 1)) };
}

/**
 * The changes array is filled live by onChanged, so a test can keep its reference and compare it
 * at the end.
 */
function field(initialText?: string) {
  const changes: string[] = [];
  const reset = resetter();
  const view = render(
    <VexoInputField
      label="Station"
      initialText={initialText}
      leadingIcon={VexoIcon.search}
      clearButtonText="Clear text"
      autocorrect={false}
      onChanged={(t) => changes.push(t)}
      resetNotifier={reset.notifier}
    />,
  );
  return { changes, reset, view, user: userEvent.setup() };
}

describe('VexoInputField', () => {
  it.each([
    ['empty', undefined, false],
    ['empty text', '', false],
    ['with text', 'Oslo', true],
  ])('starts %s with the clear button %s', (_name, initial, shown) => {
    field(initial);
    expect(screen.queryByRole('button', { name: 'Clear text' }) !== null).toBe(shown);
  });

  it('shows the clear button while it holds text; the button empties it and reports ""', async () => {
    const { changes, user } = field();
    const input = screen.getByLabelText('Station');
    await user.type(input, 'Os');
    expect(screen.getByRole('button', { name: 'Clear text' })).toBeInTheDocument();
    // Two backspaces remove both typed letters, so the button must go when the text becomes empty
    // by editing, not just when it is pressed.
    await user.keyboard('{Backspace}{Backspace}');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    await user.type(input, 'B');
    // Focus and Enter press the button from the keyboard, without a pointer.
    screen.getByRole('button', { name: 'Clear text' }).focus();
    await user.keyboard('{Enter}');
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    // One report per keystroke, then a last empty text from the button: clearing is reported just
    // like typing.
    expect(changes).toEqual(['O', 'Os', 'O', '', 'B', '']);
  });

  it('thickens its border on focus and takes one pixel off the padding', async () => {
    const { user } = field();
    const box = screen.getByTestId('vexo-input-field');
    expect(box).toHaveStyle({ padding: '4px 16px', border: '1px solid #808080' });
    await user.click(screen.getByLabelText('Station'));
    // Border and padding add up to the same in both states, 4 + 1 = 3 + 2 down and 16 + 1 = 15 + 2
    // across, so the text does not shift on focus.
    expect(box).toHaveStyle({ padding: '3px 15px', border: '2px solid #64c8fa' });
    expect(screen.getByText('Station')).toHaveAttribute('data-floating', 'true');
  });

  it('clears on each reset notification, and ignores them once gone', async () => {
    const { changes, reset, view, user } = field('Bergen');
    await user.type(screen.getByLabelText('Station'), 's');
    reset.fire();
    expect(screen.getByLabelText('Station')).toHaveValue('');
    view.unmount();
    // Fired after the unmount: the list below still ends with a single empty text, so the second
    // reset reported nothing.
    reset.fire();
    expect(changes).toEqual(['Bergens', '']);
  });
});

describe('VexoInputTimeField', () => {
  // The notifier is returned too, so a test can set the value from outside after the field is
  // rendered.
  function timeField(initial: string) {
    const value = new ValueNotifier(initial);
    const changes: string[] = [];
    render(
      <VexoInputTimeField
        label="From"
        spokenLabel="Notify from"
        closeButtonText="Apply"
        value={value}
        onChanged={(t) => changes.push(t)}
      />,
    );
    return { value, changes, user: userEvent.setup() };
  }

  it('follows a value set from outside, in the hours-and-minutes form', () => {
    // Only Date is faked, which pins the current time to 09:41 while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 41));
    try {
      const { value, changes } = timeField('07:05');
      const input = screen.getByLabelText('Notify from');
      expect(input).toHaveValue('07:05');
      act(() => void (value.value = '06:30'));
      expect(input).toHaveValue('06:30');
      // Not a time: the field shows and reports the current time.
      act(() => void (value.value = '6:30'));
      expect(input).toHaveValue('09:41');
      // This has the two-digit form but an hour above 23, so it counts as no time, just like 6:30
      // above.
      act(() => void (value.value = '25:10'));
      // The initial 07:05 is not reported, but each value set later is. The second 09:41 shows
      // that a report comes even when the resulting text is the same as before.
      expect(changes).toEqual(['06:30', '09:41', '09:41']);
    } finally {
      // Runs even when an expectation fails; otherwise the pinned clock would leak into later
      // tests, and the last one reads the real time.
      vi.useRealTimers();
    }
  });

  it('opens the wheel from the keyboard; each arrow turns the field at once; Escape returns', async () => {
    const { changes, user } = timeField('07:15');
    const input = screen.getByLabelText('Notify from');
    // Focused directly rather than clicked, so that Enter is what opens the wheel.
    input.focus();
    await user.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: 'From' });
    const hours = screen.getByRole('spinbutton', { name: 'Hours' });
    expect(dialog).toContainElement(hours);
    // The hours wheel takes the focus on opening, so the arrow key below needs no click or tab
    // first.
    expect(hours).toHaveFocus();
    expect(hours).toHaveAttribute('aria-valuenow', '7');
    await user.keyboard('{ArrowDown}');
    expect(hours).toHaveAttribute('aria-valuenow', '8');
    expect(input).toHaveValue('08:15');
    await user.tab();
    const minutes = screen.getByRole('spinbutton', { name: 'Minutes' });
    expect(minutes).toHaveFocus();
    // Up goes to the earlier value, so 15 becomes 14 while the hour already turned to stays at 8.
    await user.keyboard('{ArrowUp}');
    expect(input).toHaveValue('08:14');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(input).toHaveFocus();
    // Two turns, two reports: Escape neither undoes the chosen time nor reports it again.
    expect(changes).toEqual(['08:15', '08:14']);
  });

  it('closes with its button and keeps the last time turned to', async () => {
    const { changes, user } = timeField('23:59');
    await user.click(screen.getByLabelText('Notify from'));
    // The popup title is a heading that wraps (pushing the button under it) rather than being cut.
    const title = screen.getByRole('heading', { level: 2, name: 'From' });
    expect(title.querySelector('.vexo-text')).not.toHaveAttribute('data-max-lines');
    // The hour wraps from 23 to 0 and the minutes stay at 59, which gives 00:59.
    await user.keyboard('{ArrowDown}');
    screen.getByRole('button', { name: 'Apply' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Notify from')).toHaveValue('00:59');
    // The turn itself made this report; pressing the button adds no second one.
    expect(changes).toEqual(['00:59']);
  });

  it.each(['7:5', 'ab:cd'])('a value of %j opens the wheel at the current time', async (text) => {
    const { user } = timeField(text);
    // Read before the click, so the wheel's hour can be the same or one later, never earlier. The
    // remainder by 24 covers the step from 23 to 0.
    const now = new Date();
    await user.click(screen.getByLabelText('Notify from'));
    const hours = Number(
      screen.getByRole('spinbutton', { name: 'Hours' }).getAttribute('aria-valuenow'),
    );
    // The hour may just have turned between reading the clock and opening.
    expect([now.getHours(), (now.getHours() + 1) % 24]).toContain(hours);
  });
});
