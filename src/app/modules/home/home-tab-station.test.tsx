import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MessagesState } from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type StateObject,
  type StationTimetableWrapper,
} from '../../../domain';
import { ValueNotifier } from '../../../observable';
import {
  aSavedLineFilter,
  aStation,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
} from '../../../test/domain-fixtures';
import {
  AppLocalizationsEn,
  AppLocalizationsNb,
  AppLocalizationsProvider,
  type AppLocalizations,
} from '../../texts';
import { HomeTabStation, type HomeStationCardContext } from './home-tab-station';

function context(over: Partial<HomeStationCardContext> = {}): HomeStationCardContext {
  return {
    anviserTexts: {
      track: 'Track',
      cancelled: 'Cancelled',
      railReplacement: 'Rail replacement bus',
      expected: 'Expected',
      minutesFormat: '%s min',
      now: 'Now',
    },
    entrySemantics: (entry, o) =>
      `${entry.name ?? ''}${o.withOperator ? ' with operator' : ''}${o.anyMessageLevel ? ' any message' : ''}`,
    messages: new ValueNotifier<MessagesState>(new StateObjectLoading()),
    onStationTap: vi.fn(),
    onReadMore: vi.fn(),
    onLinkTap: vi.fn(),
    ...over,
  };
}

const OSLO = aStation({ id: 'OSL', name: 'Oslo S' });
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => aTimetableEntry({ identifier: `J-${i}`, name: `Dest ${i}` }));
const wrapper = (departures: ReturnType<typeof entries> | undefined, withResponse = true) =>
  aTimetableWrapper({
    station: OSLO,
    timetableResponse: withResponse ? aTimetableResponse({ departures }) : undefined,
  });

function renderCard(
  state: StateObject<StationTimetableWrapper>,
  props: Partial<{ wrap: boolean; filter: ReturnType<typeof aSavedLineFilter> }> = {},
  ctx = context(),
  localizations: AppLocalizations = new AppLocalizationsEn(),
) {
  return render(
    <AppLocalizationsProvider value={localizations}>
      <HomeTabStation
        state={state}
        activeFilter={props.filter}
        wrapElements={props.wrap ?? false}
        context={ctx}
      />
    </AppLocalizationsProvider>,
  );
}

const columnHeader = () => screen.queryByText('Train to');

describe('HomeTabStation body', () => {
  it('a board with no departures shows the no-more-departures text', () => {
    renderCard(new StateObjectSuccess({ data: wrapper([]) }));
    expect(screen.getByText('No more departures from this station today.')).toBeInTheDocument();
  });

  it.each([
    ['a success without a board', new StateObjectSuccess({ data: wrapper(undefined, false) })],
    [
      'a loading state without a board',
      new StateObjectLoading({ data: wrapper(undefined, false) }),
    ],
  ])('%s shows the spinner', (_, state) => {
    const { container } = renderCard(state);
    expect(container.querySelector('svg, [role="progressbar"]')).not.toBeNull();
    expect(screen.queryByRole('group', { name: /Dest/ })).toBeNull();
  });

  it('an error without a board shows the error icon, no spinner', () => {
    const { container } = renderCard(
      new StateObjectError({ error: 'x', data: wrapper(undefined, false) }),
    );
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('one departure: the board card only, no column header', () => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }));
    expect(screen.getByRole('group', { name: 'Dest 0 with operator any message' })).toBeVisible();
    expect(columnHeader()).toBeNull();
  });

  it.each([
    [2, false, true],
    [3, false, true],
    [3, true, false],
  ])('%d departures, wrap %s: column header %s', (n, wrap, header) => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(n)) }), { wrap });
    expect(columnHeader() !== null).toBe(header);
    for (let i = 1; i < n; i++) {
      expect(screen.getByRole('group', { name: `Dest ${i}` })).toBeInTheDocument();
    }
  });

  it('shows only the first three of four departures', () => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(4)) }));
    expect(screen.queryByRole('group', { name: 'Dest 3' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Dest 2' })).toBeInTheDocument();
  });

  it('a loading state with a cached board draws the cached departures', () => {
    renderCard(new StateObjectLoading({ data: wrapper(entries(2)) }));
    expect(screen.getByRole('group', { name: 'Dest 1' })).toBeInTheDocument();
  });

  it('board rows without an action are not buttons', () => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(3)) }));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Oslo S ',
    ]);
  });

  it('a state without a wrapper draws nothing', () => {
    const { container } = renderCard(new StateObjectLoading());
    expect(container).toBeEmptyDOMElement();
  });
});

describe('HomeTabStation header', () => {
  it('with an active filter shows the filter line without blanks and reads it with blanks', () => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }), {
      filter: aSavedLineFilter({ filterName: 'Commute' }),
    });
    expect(screen.getByText('Filter activated・Commute')).toBeInTheDocument();
    const open = screen.getByRole('button', { name: 'Oslo S Filter activated Commute' });
    expect(open).toHaveAccessibleDescription('Go further down for departures');
    expect(screen.getByRole('heading', { level: 3 })).toContainElement(open);
  });

  it('without a filter reads the name and one blank', () => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }));
    // The label keeps its trailing blank; the accessible name computation trims it.
    expect(screen.getByRole('button', { name: 'Oslo S' })).toHaveAttribute('aria-label', 'Oslo S ');
  });

  it('speaks the active language', () => {
    renderCard(
      new StateObjectSuccess({ data: wrapper(entries(1)) }),
      { filter: aSavedLineFilter({ filterName: 'Jobb' }) },
      context(),
      new AppLocalizationsNb(),
    );
    expect(screen.getByText('Filter aktivert・Jobb')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAccessibleDescription('Gå videre ned for avganger');
  });

  it.each(['Enter', ' '])('the key %j on the header opens the station', (key) => {
    const ctx = context();
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }), {}, ctx);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Oslo S' }), { key });
    expect(ctx.onStationTap).toHaveBeenCalledWith(OSLO);
  });

  it('a screen reader activation (a click without a pointer) opens the station once', () => {
    const ctx = context();
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }), {}, ctx);
    fireEvent.click(screen.getByRole('button', { name: 'Oslo S' }), { detail: 0 });
    expect(ctx.onStationTap).toHaveBeenCalledOnce();
  });
});
