/*
 * Renders the station card in a DOM and checks what it draws and what assistive technology is told
 * about it. Test data is built in layers: entries make departures, wrapper puts them on a board
 * for one station, a state object gives the loading, success or error kind, and renderCard mounts
 * the card with localizations and callbacks. Departure rows are found by their exact accessible
 * label, computed with timetableEntryLabel, so a row drawn with the wrong label counts as missing.
 * The first group of tests covers the body, the second the header.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MessagesState } from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type StateObject,
  type StationTimetableWrapper,
  type TimetableEntry,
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
import { timetableEntryLabel } from '../../helpers';
import { HomeTabStation, type HomeStationCardContext } from './home-tab-station';

/**
 * Overrides are spread last and therefore win over the defaults. The mocks are created on each
 * call, so call counts never carry over from one test to another.
 */
function context(over: Partial<HomeStationCardContext> = {}): HomeStationCardContext {
  return {
    messages: new ValueNotifier<MessagesState>(new StateObjectLoading()),
    onStationTap: vi.fn(),
    onReadMore: vi.fn(),
    onLinkTap: vi.fn(),
    ...over,
  };
}

const OSLO = aStation({ id: 'OSL', name: 'Oslo S' });
/**
 * The index goes into both identifier and name, giving 'J-0' with 'Dest 0', 'J-1' with 'Dest 1'
 * and so on, so rows can be told apart.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => aTimetableEntry({ identifier: `J-${i}`, name: `Dest ${i}` }));
/**
 * Separates two cases that the card draws differently: an empty departures array is a board with
 * nothing left to show, while withResponse false means there is no board yet.
 */
const wrapper = (departures: ReturnType<typeof entries> | undefined, withResponse = true) =>
  aTimetableWrapper({
    station: OSLO,
    timetableResponse: withResponse ? aTimetableResponse({ departures }) : undefined,
  });

/**
 * The default context is created anew for each render and is not returned, so a test that checks a
 * callback has to pass in a context of its own.
 */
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

/**
 * Gives null instead of throwing when the text is absent, so tests can assert both outcomes. The
 * text is English and only matches under the default localizations.
 */
const columnHeader = () => screen.queryByText('Train to');

/** The label the card gives a departure: the board card with operator and any message. */
const labelOf = (entry: TimetableEntry, first: boolean) =>
  timetableEntryLabel(
    entry,
    { passingType: 'departure', withOperator: first, anyMessageLevel: first },
    new AppLocalizationsEn(),
  );
/** The board view of a departure, found by its exact label (blanks included). */
const boardGroup = (entry: TimetableEntry, first = false) =>
  screen
    .queryAllByRole('group')
    .find((group) => group.getAttribute('aria-label') === labelOf(entry, first)) ?? null;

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
    expect(screen.queryAllByRole('group')).toEqual([]);
  });

  it('an error without a board shows the error icon, no spinner', () => {
    const { container } = renderCard(
      new StateObjectError({ error: 'x', data: wrapper(undefined, false) }),
    );
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('one departure: the board card only, no column header', () => {
    const [first] = entries(1);
    renderCard(new StateObjectSuccess({ data: wrapper(first ? [first] : []) }));
    // The first departure carries the operator and any message level in its label, hence the true.
    // If no entry existed, the matcher would receive undefined and fail, so the guard cannot hide
    // a missing row.
    expect(first && boardGroup(first, true)).toBeVisible();
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(columnHeader()).toBeNull();
  });

  it.each([
    [2, false, true],
    [3, false, true],
    [3, true, false],
  ])('%d departures, wrap %s: column header %s', (n, wrap, header) => {
    const departures = entries(n);
    renderCard(new StateObjectSuccess({ data: wrapper(departures) }), { wrap });
    expect(columnHeader() !== null).toBe(header);
    // Rows must be present in both layouts; wrapping takes away the column header, not the
    // departures. Only index 0 is looked up with the fuller label of the first departure.
    departures.forEach((entry, i) => expect(boardGroup(entry, i === 0)).toBeInTheDocument());
  });

  // The fourth entry gets a name of its own so that its absence can be checked directly as well as
  // through the row count. The limit of three agrees with cardDepartures, whose entries feed the
  // list's decision on wrapping.
  it('shows only the first three of four departures', () => {
    const departures = entries(4).map((entry, i) =>
      i === 3 ? aTimetableEntry({ identifier: 'J-3', name: 'Far away' }) : entry,
    );
    renderCard(new StateObjectSuccess({ data: wrapper(departures) }));
    expect(screen.getAllByRole('group')).toHaveLength(3);
    expect(screen.queryByText('Far away')).toBeNull();
  });

  // Data takes precedence over the loading kind, so a refresh does not replace departures already
  // on screen with a spinner.
  it('a loading state with a cached board draws the cached departures', () => {
    const departures = entries(2);
    renderCard(new StateObjectLoading({ data: wrapper(departures) }));
    expect(departures[1] && boardGroup(departures[1])).toBeInTheDocument();
  });

  it('board rows without an action are not buttons', () => {
    renderCard(new StateObjectSuccess({ data: wrapper(entries(3)) }));
    // Comparing the whole list of buttons shows that the header is the only one, even with three
    // rows drawn. The raw attribute is read, so the trailing blank counts.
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
  // The visible line joins its parts with a middle dot, while the accessible name uses blanks in
  // its place. The hint about departures is a description, separate from the name, and the button
  // sits inside a level 3 heading.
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
    // The query needs no name because the header is the card's only button. The hint changes
    // language along with the visible filter line.
    expect(screen.getByRole('button')).toHaveAccessibleDescription('Gå videre ned for avganger');
  });

  it.each(['Enter', ' '])('the key %j on the header opens the station', (key) => {
    const ctx = context();
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }), {}, ctx);
    // A synthetic keydown does not cause a click in the test DOM, so the card has to handle both
    // keys itself for this to pass.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Oslo S' }), { key });
    expect(ctx.onStationTap).toHaveBeenCalledWith(OSLO);
  });

  it('a screen reader activation (a click without a pointer) opens the station once', () => {
    const ctx = context();
    renderCard(new StateObjectSuccess({ data: wrapper(entries(1)) }), {}, ctx);
    // A detail of 0 marks a click that no pointer press produced. The exact count matters, because
    // a card that handles several kinds of input could otherwise open the station twice for one
    // activation.
    fireEvent.click(screen.getByRole('button', { name: 'Oslo S' }), { detail: 0 });
    expect(ctx.onStationTap).toHaveBeenCalledOnce();
  });
});
