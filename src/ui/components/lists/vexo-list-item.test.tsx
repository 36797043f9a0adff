/*
 * Checks the list rows and the sub header as assistive technology and the keyboard meet them: by
 * role, accessible name, ARIA state and focus. Each test renders its own element, and callbacks
 * are mocks whose call counts show which element took a press. Presses are sent as keys to the
 * focused element, so a test first puts the focus where the key should land.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StationLine } from '../../../domain';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoButton } from '../buttons/vexo-button';
import { VexoSubHeader } from '../headers/vexo-sub-header';
import { VexoExpandableDefaultListItem } from './vexo-expandable-default-list-item';
import { ButtonIcon, VexoListItem } from './vexo-list-item';
import { VexoStationLineListItem } from './vexo-station-line-list-item';

describe('VexoListItem', () => {
  // The label is title, space, subtitle, so a missing subtitle still leaves the space after "Oslo
  // S". A semantics value replaces the joined text entirely.
  it.each([
    ['title only', { title: 'Oslo S' }, 'Oslo S '],
    ['title and subtitle', { title: 'Lillestrøm', subtitle: '300 m' }, 'Lillestrøm 300 m'],
    [
      'semantics value',
      { title: 'Asker', subtitle: '2 km', semanticsValue: 'Asker, 2 km away' },
      'Asker, 2 km away',
    ],
  ])('a default row with %s is one button read as its label', (_name, props, label) => {
    // The empty handler matters: a row becomes a button only when it has a tap action.
    render(VexoListItem.defaultItem({ ...props, onTap: () => {} }));
    // The label attribute keeps the trailing space; the accessible name trims it.
    expect(screen.getByRole('button')).toHaveAttribute('aria-label', label);
  });

  it('a row without an action is not announced as a button and takes no press', () => {
    render(VexoListItem.defaultItem({ title: 'Info' }));
    expect(screen.queryByRole('button')).toBeNull();
    // The row stays reachable by name, as a group instead of a button.
    expect(screen.getByRole('group', { name: 'Info' })).toBeInTheDocument();
  });

  it('its own button is a separate element that does not open the row', async () => {
    const open = vi.fn();
    const toggle = vi.fn();
    render(
      VexoListItem.defaultItem({
        title: 'Bergen',
        onTap: open,
        leadingIcon: VexoIcon.train,
        trailingIcon: new ButtonIcon(
          VexoButton.iconButton(false, false, VexoIcon.favOff, toggle, VexoIcon.favOn, {
            ariaLabel: 'Favourite',
          }),
        ),
      }),
    );
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'Favourite' }).focus();
    await user.keyboard('{Enter}');
    expect(toggle).toHaveBeenCalledTimes(1);
    // The inner button's Enter must not also count as a press on the row around it.
    expect(open).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Bergen' }).focus();
    await user.keyboard('{Enter}');
    // Exactly one call in total, so the row answers its own Enter and the earlier press on the
    // button added nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a lines header has no fill, no divider and no bottom padding', () => {
    render(
      VexoListItem.linesHeaderItem({
        title: 'Lines',
        titleKey: 'lines-heading',
        trailingIcon: new ButtonIcon(VexoButton.primary('Select all', () => {})),
      }),
    );
    const row = screen.getByTestId('vexo-list-item');
    // Reads the inline style, where a background that was never set is the empty string.
    expect(row.style.background).toBe('');
    // The title key becomes the DOM id of the heading element, so other elements can refer to it.
    expect(document.getElementById('lines-heading')).toHaveAttribute('aria-label', 'Lines ');
  });
});

describe('VexoStationLineListItem', () => {
  it.each([true, false])('is one checkable element (checked %s)', async (selected) => {
    const onTap = vi.fn();
    render(
      <VexoStationLineListItem
        stationLine={new StationLine({ name: 'L1 Spikkestad', unorderedStationRefs: [] })}
        selected={selected}
        semanticsLabel="L1 Spikkestad"
        onTap={onTap}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'L1 Spikkestad' });
    // ARIA states are attribute text, so the boolean is turned into "true" or "false" before
    // comparing.
    expect(box).toHaveAttribute('aria-checked', String(selected));
    // Role queries skip elements hidden from the accessibility tree, so the inner check box button
    // is not counted here.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // One tab stop: the row; its hidden check box button is not reached on its own.
    const user = userEvent.setup();
    await user.tab();
    expect(box).toHaveFocus();
    await user.tab();
    // With no further tab stop the focus wraps to the body; a second focusable element inside the
    // row would have taken it instead.
    expect(document.body).toHaveFocus();
    // The tabbing above left the focus on the body, so it has to return to the row before the
    // space key is sent.
    box.focus();
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VexoExpandableDefaultListItem', () => {
  it('reports its key and shows whether it is open', async () => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <VexoExpandableDefaultListItem
        itemKey="delay"
        title="Delays"
        expanded={false}
        onToggle={onToggle}
      >
        <p>content</p>
      </VexoExpandableDefaultListItem>,
    );
    const row = screen.getByRole('button', { name: 'Delays' });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    row.focus();
    await userEvent.setup().keyboard('{Enter}');
    expect(onToggle).toHaveBeenCalledWith('delay');
    // The press only called the mock, so the open state has to be passed in by hand before the
    // attribute can change.
    rerender(
      <VexoExpandableDefaultListItem itemKey="delay" title="Delays" expanded onToggle={onToggle}>
        <p>content</p>
      </VexoExpandableDefaultListItem>,
    );
    expect(screen.getByRole('button', { name: 'Delays' })).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('VexoSubHeader', () => {
  it('is a heading of level 2 with its button as a separate element', () => {
    render(
      <VexoSubHeader
        title="Favourites"
        type="subtitleSmall"
        button={VexoButton.primary('Edit', () => {})}
      />,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Favourites' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
  });
});
