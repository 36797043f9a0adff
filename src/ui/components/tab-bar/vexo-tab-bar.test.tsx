/*
 * Renders the tab bar around a real position notifier and checks it through its accessible roles.
 * The tests move the notifier directly or press keys, then look at selection, focus, the
 * indicator's colour and the indices reported.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Color } from '../../core/colors/color';
import { ValueNotifier } from '../../../observable';
import { VexoTabBar, VexoTabButton } from './vexo-tab-bar';

/**
 * Plays the caller's part: each reported index is recorded and written back to the position,
 * without which the bar would keep showing the old tab.
 */
function setup(start = 0) {
  const position = new ValueNotifier(start);
  const selected: number[] = [];
  render(
    <VexoTabBar
      position={position}
      onTabSelected={(i) => {
        selected.push(i);
        position.value = i;
      }}
      tabButtons={[
        new VexoTabButton('Departures', new Color(0xff003087)),
        new VexoTabButton('Arrivals', new Color(0xff12824f)),
      ]}
    />,
  );
  return { position, selected, user: userEvent.setup() };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('VexoTabBar', () => {
  it('is a tab list whose selection follows the position', () => {
    const { position } = setup();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(tab('Departures')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Arrivals')).toHaveAttribute('aria-selected', 'false');
    expect(tab('Arrivals')).toHaveAttribute('aria-posinset', '2');
    expect(tab('Arrivals')).toHaveAttribute('aria-setsize', '2');
    // Changing the notifier re-renders the bar, so it is wrapped in act to have the update applied
    // before the assertions.
    act(() => {
      position.value = 0.5;
    });
    // Between the tabs neither is selected; the indicator is halfway between its colours.
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    expect(screen.getByTestId('vexo-tab-bar-indicator')).toHaveStyle({
      background: 'rgb(9, 89, 107)',
    });
    act(() => {
      position.value = 1;
    });
    expect(tab('Arrivals')).toHaveAttribute('aria-selected', 'true');
  });

  it('reports the index of a tab chosen with the keyboard', async () => {
    const { selected, user } = setup();
    tab('Departures').focus();
    await user.keyboard('{ArrowRight}');
    expect(tab('Arrivals')).toHaveFocus();
    await user.keyboard('{End}{Home}');
    tab('Arrivals').focus();
    await user.keyboard(' ');
    // Right reports 1, End reports 1 again because reselecting the current tab is not filtered
    // out, Home reports 0, and Space on the focused Arrivals tab reports 1.
    expect(selected).toEqual([1, 1, 0, 1]);
  });

  it('keeps one tab stop, on the selected tab', () => {
    // Starting at 1 makes the second tab the selected one, so a stop fixed on the first tab would
    // fail here.
    setup(1);
    expect(tab('Departures').tabIndex).toBe(-1);
    expect(tab('Arrivals').tabIndex).toBe(0);
  });
});
