/*
 * Exercises the standard dialogs through a rendered VexoDialogHost, using keyboard, mouse and
 * simulated back presses. A test hands setup a function that opens one dialog; Screen runs it when
 * its button is clicked and raises a visible count once the returned promise resolves. That count
 * shows whether the caller was told of the close, while the role queries show whether the dialog
 * is still on the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { ValueNotifier } from '../../../observable';
import { VexoDialogHost, useVexoDialogs, type BackEvents } from './vexo-dialog';
import { VexoStandardDialogs } from './vexo-standard-dialogs';

/**
 * A press raises a counter held in a notifier, so the value differs each time and the host's
 * subscriber runs handleBack.
 */
function backButton(): BackEvents & { press(): void } {
  const presses = new ValueNotifier(0);
  return {
    subscribe: (listener) => presses.subscribe(listener),
    press: () => {
      presses.value += 1;
    },
  };
}

/**
 * Has to be rendered inside the host, because useVexoDialogs throws when it finds no provider
 * above it.
 */
function Screen({ open }: { open: (dialogs: ReturnType<typeof useVexoDialogs>) => Promise<void> }) {
  const dialogs = useVexoDialogs();
  // Goes up in a then callback, which runs as a microtask after closeTop resolves the promise, so
  // this text can change a little later than the dialog disappears.
  const [closed, setClosed] = useState(0);
  return (
    <>
      <button type="button" onClick={() => void open(dialogs).then(() => setClosed((n) => n + 1))}>
        Delete filter
      </button>
      <output>closed {closed}</output>
    </>
  );
}

function setup(open: (d: ReturnType<typeof useVexoDialogs>) => Promise<void>) {
  const back = backButton();
  render(
    <VexoDialogHost backEvents={back}>
      <Screen open={open} />
    </VexoDialogHost>,
  );
  return {
    back,
    user: userEvent.setup(),
    opener: screen.getByRole('button', { name: 'Delete filter' }),
  };
}

describe('standard dialogs', () => {
  it('moves the focus in, keeps it inside, and gives it back to the opener on Escape', async () => {
    const primary = vi.fn();
    const { user, opener } = setup((d) =>
      VexoStandardDialogs.twoActions(
        d,
        'Delete?',
        'The filter goes.',
        VexoIcon.delete,
        'Delete',
        primary,
        'Keep',
      ),
    );
    // show records document.activeElement as the opener, so the button must have the focus before
    // Enter opens the dialog; the last focus check depends on it.
    opener.focus();
    await user.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: 'Delete?' });
    // The focus lands on the dialog itself and not on a button, which is why the first Tab below
    // reaches Keep.
    expect(dialog).toHaveFocus();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    const keep = screen.getByRole('button', { name: 'Keep' });
    const del = screen.getByRole('button', { name: 'Delete' });
    await user.tab();
    expect(keep).toHaveFocus();
    await user.tab();
    expect(del).toHaveFocus();
    await user.tab();
    expect(keep).toHaveFocus(); // wrapped round, never to the page behind
    // Keep is the first stop and Delete the last, so going backwards from Keep has to wrap to
    // Delete.
    await user.tab({ shift: true });
    expect(del).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    expect(primary).not.toHaveBeenCalled();
    // findByText waits for the promise callback and the render after it; a plain getByText could
    // look too early.
    expect(await screen.findByText('closed 1')).toBeInTheDocument();
  });

  it.each([
    ['primary', 'Delete', ['primary']],
    ['secondary with an action', 'Keep', ['secondary']],
  ] as const)(
    'the %s button closes the dialog and runs its action',
    async (_name, button, expected) => {
      const calls: string[] = [];
      const { user, opener } = setup((d) =>
        VexoStandardDialogs.twoActions(
          d,
          'Delete?',
          'The filter goes.',
          VexoIcon.delete,
          'Delete',
          () => calls.push('primary'),
          'Keep',
          () => calls.push('secondary'),
        ),
      );
      await user.click(opener);
      screen.getByRole('button', { name: button }).focus();
      await user.keyboard('{Enter}');
      // Comparing the whole list also proves that the other button's action did not run and that
      // nothing ran twice.
      expect(calls).toEqual(expected);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('without a secondary action the secondary button only closes', async () => {
    const primary = vi.fn();
    // With the last argument left out, the card's secondary handler closes the dialog and its
    // optional call does nothing.
    const { user, opener } = setup((d) =>
      VexoStandardDialogs.twoActions(
        d,
        'Leave?',
        'Changes are lost.',
        VexoIcon.warning,
        'Leave',
        primary,
        'Stay',
      ),
    );
    await user.click(opener);
    screen.getByRole('button', { name: 'Stay' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(primary).not.toHaveBeenCalled();
  });

  it('the one-button dialog says Ok, and the system back closes it without its action', async () => {
    const action = vi.fn();
    const { user, opener, back } = setup((d) =>
      VexoStandardDialogs.oneAction(d, 'Saved', 'Your filter is saved.', action),
    );
    await user.click(opener);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    // The press changes the host's state outside user-event, so act is needed to flush the render
    // before the next query.
    act(() => back.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(await screen.findByText('closed 1')).toBeInTheDocument();
  });

  it('the error dialog uses the caller wording and runs its action once', async () => {
    const action = vi.fn();
    const { user, opener } = setup((d) =>
      VexoStandardDialogs.error(d, 'Not saved', 'Try again later.', 'Close', action),
    );
    await user.click(opener);
    screen.getByRole('button', { name: 'Close' }).focus();
    await user.keyboard('{Enter}');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['one-button', 'ic_error.svg', 'Ok'],
    ['error', 'ic_delete.svg', 'Close'],
  ] as const)('the %s dialog shows %s over its %s button', async (kind, asset, button) => {
    // The icon comes from the helper and not from the caller: oneAction passes VexoIcon.error, and
    // error passes VexoIcon.delete.
    const { user, opener } = setup((d) =>
      kind === 'error'
        ? VexoStandardDialogs.error(d, 'Not saved', 'Try again later.', 'Close', () => {})
        : VexoStandardDialogs.oneAction(d, 'Saved', 'Your filter is saved.', () => {}),
    );
    await user.click(opener);
    const card = screen.getByTestId('vexo-dialog-card');
    expect(card.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(asset);
    expect(screen.getAllByRole('button', { name: button })).toHaveLength(1);
  });

  it('a back press with no dialog open is left to the app', () => {
    // The opener is never clicked, so the stack is empty and handleBack returns false without
    // closing or resolving anything.
    const { back } = setup(() => Promise.resolve());
    expect(() => act(() => back.press())).not.toThrow();
    expect(screen.getByText('closed 0')).toBeInTheDocument();
  });
});
