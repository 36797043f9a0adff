/*
 * Renders the cards and checks them as a user meets them: by role, accessible name, ARIA state,
 * the colour shown and how often an action runs. Most tests build a card with a fresh mock, find
 * it through its role, send it pointer or keyboard events and then count the calls. Colours are
 * checked where a press or a type decides them, since the full colour tables are tested without
 * rendering. Both halves of a press matter, which is why some tests stop after the pointer goes
 * down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { vexoPalette } from '../../core/colors/vexo-colors';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoStandardButtonColors } from '../buttons/vexo-button-colors';
import {
  TrailingActionButton,
  VexoActionCardTrailing,
  VexoDoubleActionCard,
  VexoInfoCard,
  VexoSingleActionCard,
  VexoStandardCard,
} from './vexo-cards';

/**
 * Sends the down and up events of one press and no click event, so it exercises the pointer
 * handling of the cards. Both are needed for a complete tap; a down alone leaves the element held.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
}

describe('VexoStandardCard', () => {
  it('is a button with its texts when it has an action, and a link when it opens something outside', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <VexoStandardCard type="white" title="Help" body="How it works" onTap={onTap} />,
    );
    // The name is computed from the title and body together, and the pattern allows any or no
    // white space between the two texts.
    const card = screen.getByRole('button', { name: /Help\s*How it works/ });
    tap(card);
    expect(onTap).toHaveBeenCalledOnce();
    // The action is still passed here, so this also shows that isLink takes precedence over the
    // button role an action would give.
    rerender(<VexoStandardCard type="white" title="Web page" onTap={onTap} isLink />);
    expect(screen.getByRole('link', { name: 'Web page' })).toBeInTheDocument();
  });

  it('without an action is no button and never looks pressed', () => {
    render(<VexoStandardCard type="lightBlue" body="Only a body" />);
    expect(screen.queryByRole('button')).toBeNull();
    const card = screen.getByTestId('vexo-standard-card');
    // The pointer is left down on purpose. With an action the held card would turn #c4efff;
    // without one the press is ignored and it keeps the resting light blue.
    fireEvent.pointerDown(card);
    expect(card).toHaveStyle({ backgroundColor: '#e1f3fa' });
  });
});

describe('VexoSingleActionCard', () => {
  it('runs the trailing control’s action when the title is tapped', () => {
    const onTap = vi.fn();
    render(
      <VexoSingleActionCard
        selected={false}
        title="Morning"
        trailing={new VexoActionCardTrailing(VexoIcon.radioButtonUnchecked(), onTap)}
      />,
    );
    // The title is not part of the trailing control, yet tapping it must run the action held by
    // the trailing object, because the card passes that action to its own tappable area.
    tap(screen.getByText('Morning'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('reads its semantics label in place of the title', () => {
    render(
      <VexoSingleActionCard
        selected
        title="Morning"
        semanticsLabel="Filter Morning, chosen"
        trailing={new VexoActionCardTrailing(<span />, () => undefined)}
      />,
    );
    expect(screen.getByText('Filter Morning, chosen')).toBeInTheDocument();
    // The title is still drawn for the eye, but some ancestor or the text itself must be hidden,
    // or the screen reader would read both label and title.
    expect(screen.getByText('Morning').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('VexoSingleActionCard for the keyboard and the screen reader', () => {
  // The rows vary selection and label separately: without a label the name falls back to the
  // title, and with one the label replaces it.
  it.each([
    [true, undefined, 'Morning'],
    [false, undefined, 'Morning'],
    [true, 'Filter Morning, chosen', 'Filter Morning, chosen'],
  ])(
    'selected %s with label %s is a button named "%s" whose pressed state is the selection',
    (selected, label, name) => {
      render(
        <VexoSingleActionCard
          selected={selected}
          title="Morning"
          semanticsLabel={label}
          trailing={new VexoActionCardTrailing(VexoIcon.radioButtonChecked(), () => undefined)}
        />,
      );
      const button = screen.getByRole('button', { name });
      // Compares with the strings true and false, so an unselected card must still carry the
      // attribute; leaving it out would no longer announce a toggle.
      expect(button).toHaveAttribute('aria-pressed', String(selected));
      expect(button).toHaveAttribute('tabindex', '0');
    },
  );

  it('runs the action from the keyboard once, and keeps a control at its end outside the button', () => {
    const onTap = vi.fn();
    render(
      <VexoSingleActionCard
        selected={false}
        title="Show recent stations"
        trailing={
          new VexoActionCardTrailing(
            <button type="button" aria-label="Recent stations switch" />,
            onTap,
          )
        }
      />,
    );
    const card = screen.getByRole('button', { name: 'Show recent stations' });
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
    const control = screen.getByRole('button', { name: 'Recent stations switch' });
    // A control nested in a button would be lost as a node of its own, so the two must sit side by
    // side in the card.
    expect(card.contains(control)).toBe(false);
    // A press on the control is still the card's press: the action runs once.
    tap(control);
    // The mock is not reset, so the total goes from 1 after Enter to 2 here; a 3 would mean the
    // tap ran the action twice. Events are dispatched on the control directly, so its
    // pointer-events style plays no part.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('VexoDoubleActionCard and TrailingActionButton', () => {
  it('holds its controls as separate buttons and is not a button itself', () => {
    const edit = vi.fn();
    const remove = vi.fn();
    render(
      <VexoDoubleActionCard
        type="whiteWithBorder"
        title="To work"
        body="R10"
        firstTrailing={
          <TrailingActionButton
            icon={VexoIcon.edit}
            colors={VexoStandardButtonColors.secondary()}
            loadingIndicatorColor={vexoPalette.profileIndigo80}
            onTap={edit}
            semanticsLabel="Edit"
          />
        }
        secondTrailing={
          <TrailingActionButton
            icon={VexoIcon.delete}
            colors={VexoStandardButtonColors.errorSecondary()}
            loadingIndicatorColor={vexoPalette.profileErrorContent}
            onTap={remove}
            isLoading
            semanticsLabel="Delete"
          />
        }
      />,
    );
    // Exactly two means the card adds no button around its controls.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    tap(screen.getByRole('button', { name: 'Edit' }));
    tap(screen.getByRole('button', { name: 'Delete' }));
    expect(edit).toHaveBeenCalledOnce();
    // Loading without being disabled still runs the action.
    expect(remove).toHaveBeenCalledOnce();
  });

  it('a disabled trailing button stays a button, does nothing and keeps its colours', () => {
    const onTap = vi.fn();
    render(
      <TrailingActionButton
        icon={VexoIcon.edit}
        colors={VexoStandardButtonColors.secondary()}
        loadingIndicatorColor={vexoPalette.profileIndigo80}
        onTap={onTap}
        isDisabled
        semanticsLabel="Edit"
      />,
    );
    const button = screen.getByRole('button', { name: 'Edit' });
    // The role depends on whether an action was given, not on whether it may run, so the button
    // stays findable and is announced as disabled.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button);
    // Checked while the pointer is still down, the moment a working button would show #c4efff.
    expect(screen.getByTestId('vexo-trailing-action-circle')).toHaveStyle({
      backgroundColor: '#e1f3fa',
    });
    fireEvent.pointerUp(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('VexoInfoCard', () => {
  // The last column is the number of texts given, because a button appears for each text and not
  // for each callback: the last row passes both callbacks and shows none.
  it.each([
    ['error', 'Try again', undefined, 1],
    ['whiteBackground', 'Allow', 'Not now', 2],
    ['deepBlueBackground', undefined, undefined, 0],
  ] as const)(
    '%s card with primary %s and secondary %s shows %d buttons',
    (type, primary, secondary, count) => {
      const onPrimary = vi.fn();
      render(
        <VexoInfoCard
          hasBorder
          type={type}
          title="Title"
          body="Body"
          primaryButtonText={primary}
          secondaryButtonText={secondary}
          onPrimary={onPrimary}
          onSecondary={() => undefined}
        />,
      );
      expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
      expect(screen.queryAllByRole('button')).toHaveLength(count);
      // The last row has no primary text and therefore no button to look up; getByRole would
      // throw.
      if (primary) {
        tap(screen.getByRole('button', { name: primary }));
        expect(onPrimary).toHaveBeenCalledOnce();
      }
    },
  );

  it('uses the error primary button on an error card', () => {
    render(
      <VexoInfoCard
        hasBorder
        type="error"
        title="t"
        body="b"
        primaryButtonText="Retry"
        onPrimary={() => undefined}
        onSecondary={() => undefined}
      />,
    );
    // The button's background is painted on its first child, not on the element with the role.
    // #780009 is the errorPrimary background; the ordinary primary would be #0053a6.
    const inner = screen.getByRole('button', { name: 'Retry' }).firstElementChild;
    expect(inner).toHaveStyle({ backgroundColor: '#780009' });
  });

  it('takes its buttons without actions: they are shown and a tap does nothing', () => {
    render(
      <VexoInfoCard
        hasBorder={false}
        type="whiteBackground"
        title="t"
        body="b"
        primaryButtonText="Allow"
        secondaryButtonText="Not now"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Both callbacks are left out, so this guards against calling an undefined action.
    expect(() => tap(screen.getByRole('button', { name: 'Allow' }))).not.toThrow();
    expect(() => tap(screen.getByRole('button', { name: 'Not now' }))).not.toThrow();
  });
});
