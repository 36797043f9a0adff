/*
 * Renders whole journeys from the gallery fixtures and checks the rows through roles, labels and
 * test ids. Each test goes through `renderJourney`, which derives the first and last flags from
 * the list, so the indexes used in the expectations are positions in the fixture arrays.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TrainJourneyStop } from '../../../domain';
import { vexoPalette } from '../../core/colors/vexo-colors';
import {
  busJourney,
  journeyCancelled,
  journeyUnderWay,
} from '../../gallery/fixtures/controls-fixtures';
import { VexoStopListItem } from './vexo-stop-list-item';

/**
 * The labels carry the row index, so `Stop 2` and `Share 3` are the third and fourth rows. The
 * returned elements are in journey order.
 */
function renderJourney(stops: TrainJourneyStop[], shareMode = false, onShare = vi.fn()) {
  render(
    <div>
      {stops.map((stop, i) => (
        <VexoStopListItem
          key={i}
          stop={stop}
          semanticsValue={`Stop ${i}`}
          passedColor={vexoPalette.profileBlue50}
          shareMode={shareMode}
          onShare={onShare}
          shareSemanticsLabel={`Share ${i}`}
          isFirst={i === 0}
          isLast={i === stops.length - 1}
        />
      ))}
    </div>,
  );
  return screen.getAllByTestId('vexo-stop-row');
}

describe('VexoStopListItem', () => {
  it('is one screen-reader node per stop carrying the row’s text', () => {
    renderJourney(journeyUnderWay);
    // The group's label already speaks for the row, so the visible name inside must be hidden or
    // it would be read twice.
    const group = screen.getByRole('group', { name: 'Stop 2' });
    expect(within(group).getByTestId('vexo-stop-name')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getAllByRole('group')).toHaveLength(5);
  });

  it('shares every stop but the first in share mode', () => {
    const onShare = vi.fn();
    renderJourney(journeyUnderWay, true, onShare);
    expect(screen.queryByRole('button', { name: 'Share 0' })).toBeNull();
    const share = screen.getByRole('button', { name: 'Share 3' });
    // The tap is driven by a pointer press and release, without a click event.
    fireEvent.pointerDown(share);
    fireEvent.pointerUp(share);
    expect(onShare).toHaveBeenCalledWith(journeyUnderWay[3]);
  });

  it('offers no share buttons outside share mode', () => {
    renderJourney(journeyUnderWay, false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws a fully cancelled stop in yellow without track, and a departure-only cancellation in white', () => {
    const rows = renderJourney(journeyCancelled);
    const porsgrunn = rows[1];
    const sandefjord = rows[3];
    expect(porsgrunn).toHaveAttribute('data-cancelled', 'true');
    // The literal is the palette's deviation yellow, written out so that a changed palette value
    // shows up here.
    expect(within(porsgrunn!).getByTestId('vexo-stop-name')).toHaveStyle({ color: '#ffd300' });
    expect(within(porsgrunn!).getByTestId('vexo-stop-track')).toHaveTextContent('');
    expect(within(sandefjord!).getByTestId('vexo-stop-track')).toHaveTextContent('2');
    expect(within(sandefjord!).getByTestId('vexo-route-line')).toHaveAttribute(
      'data-segment',
      'cancelled',
    );
    // Only the last row is rounded at the bottom.
    expect(rows[8]).toHaveStyle({ borderRadius: '0 0 8px 8px' });
    expect(rows[7]).toHaveStyle({ borderRadius: '0px' });
  });

  it('shows a replacement-bus stop without track, marker or cancellation', () => {
    const rows = renderJourney(busJourney);
    // The loop takes in the first and last rows too, where the train rules treat cancellation
    // differently.
    for (const row of rows) {
      expect(row).toHaveAttribute('data-cancelled', 'false');
      expect(within(row).queryByTestId('vexo-train-marker')).toBeNull();
      expect(within(row).getByTestId('vexo-stop-track')).toHaveTextContent('');
    }
    // The struck-out planned time appears only beside a new time, so this row's fixture must have
    // one.
    expect(within(rows[1]!).getByTestId('vexo-stop-planned-struck')).toBeInTheDocument();
  });
});
