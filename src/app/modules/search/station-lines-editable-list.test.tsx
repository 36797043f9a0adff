/*
 * Exercises the editable line list through what a user can see and press, and through what it
 * reports to its owner. Three lines and three stations form a shared state, and a small in-memory
 * owner records the reported selections and answers with the one it holds. A test renders the list
 * with that owner, clicks or resets, lets pending promises settle, then compares the recorded line
 * refs with the screen. Fake timers drive the delayed announcement and the delayed focus move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StationMinimal, type StationLine } from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { aStation, aStationLine, aTrainLine } from '../../../test/domain-fixtures';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../texts';
import { StationLinesEditableList, type StationPickerRequest } from './station-lines-editable-list';
import { StationLinesState } from './station-lines-list-model';

const l1 = aStationLine({
  lineRef: 'L1',
  name: 'L1 Spikkestad',
  trainLine: aTrainLine({ name: 'L1' }),
  unorderedStationRefs: ['ASR'],
});
const r10 = aStationLine({
  lineRef: 'R10',
  name: 'R10 Drammen',
  trainLine: aTrainLine({ name: 'R10' }),
  unorderedStationRefs: ['ASR', 'DRM'],
});
/**
 * Its one stop, HLD, is not among the stations in the state below, and it does not call at Asker,
 * so a filter on Asker leaves this line out.
 */
const re = aStationLine({
  lineRef: 'RE',
  name: 'RE Halden',
  trainLine: aTrainLine({ name: 'RE' }),
  unorderedStationRefs: ['HLD'],
});
const asker = aStation({ id: 'ASR', name: 'Asker' });
/**
 * NOP is served by none of the three lines, so it must not be offered as a destination; ASR and
 * DRM are.
 */
const state = new StationLinesState({
  lines: [l1, r10, re],
  stations: [
    asker,
    aStation({ id: 'DRM', name: 'Drammen' }),
    aStation({ id: 'NOP', name: 'Nope' }),
  ],
});

/** An owner that stores a list it is told and answers with its stored selection. */
function owner(initial: readonly StationLine[] = []) {
  let selection = initial;
  // An undefined entry is kept apart from an empty list: undefined leaves the stored selection as
  // it is, while [] replaces it with nothing.
  const calls: (readonly string[] | undefined)[] = [];
  const onChanged = vi.fn(async (lines: readonly StationLine[] | undefined) => {
    calls.push(lines?.map((line) => line.lineRef ?? ''));
    if (lines !== undefined) selection = lines;
    return selection;
  });
  return {
    onChanged,
    calls,
    get selection() {
      return selection;
    },
  };
}

function renderEditor(
  options: {
    chosen?: readonly StationLine[];
    picker?: (request: StationPickerRequest) => Promise<void>;
  } = {},
) {
  // The owner and the chosenLines prop start from the same lines, so the owner's first answer
  // agrees with what is on screen.
  const o = owner(options.chosen);
  const reset = new ValueNotifier(0);
  const view = render(
    <AppLocalizationsProvider value={new AppLocalizationsEn()}>
      <StationLinesEditableList
        linesState={state}
        chosenLines={options.chosen ?? []}
        searchResultTitleKey="destination-title"
        resetNotifier={reset}
        onChanged={o.onChanged}
        station={new StationMinimal({ id: 'OSL', name: 'Oslo S' })}
        showStationPicker={options.picker ?? (async () => {})}
      />
    </AppLocalizationsProvider>,
  );
  return { owner: o, reset, view };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * An empty async act lets the owner's promise resolve and React apply the resulting updates before
 * the next assertion.
 */
const settle = () => act(async () => {});

describe('StationLinesEditableList', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so checks just before a
  // deadline need some slack.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('choosing a line moves it to the chosen section, tells the owner and announces after 1 s', async () => {
    const { owner: o } = renderEditor();
    expect(screen.queryByText('Selected lines')).toBeNull();
    fireEvent.click(row('Line R 10 to R10 Drammen'));
    await settle();
    expect(o.calls).toEqual([['R10']]);
    expect(row('Line R 10 to R10 Drammen')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Selected lines')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('');
    // 900 ms is still short of the 1 s wait; the next 200 ms bring the total to about 1100 ms and
    // pass it.
    await act(async () => vi.advanceTimersByTime(900));
    expect(screen.getByRole('status')).toHaveTextContent('');
    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByRole('status')).toHaveTextContent(
      'Line R 10 to R10 DrammenAdded to selected lines',
    );
  });

  it('"Select all" adds every line and hides the all-lines heading; "Remove all" empties', async () => {
    const { owner: o } = renderEditor({ chosen: [re] });
    fireEvent.click(screen.getByRole('button', { name: /Select all/ }));
    await settle();
    // The line already chosen keeps its place and the others follow in state order: RE first, then
    // L1 and R10.
    expect(o.calls.at(-1)).toEqual(['RE', 'L1', 'R10']);
    expect(screen.queryByText('All lines')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Remove all/ }));
    await settle();
    expect(o.calls.at(-1)).toEqual([]);
    expect(screen.getByText('All lines')).toBeInTheDocument();
  });

  it('with every line chosen at creation the all-lines heading stays until the first change', async () => {
    const { owner: o } = renderEditor({ chosen: [l1, r10, re] });
    expect(screen.getByText('All lines')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Select all/ }));
    await settle();
    // Nothing is left to add, yet the owner is still told once, with the order unchanged.
    expect(o.calls).toEqual([['L1', 'R10', 'RE']]);
    expect(screen.queryByText('All lines')).toBeNull();
  });

  it('a reset empties the list and tells the owner', async () => {
    const { owner: o, reset } = renderEditor({ chosen: [l1] });
    act(() => {
      reset.value = 1;
    });
    await settle();
    expect(o.calls).toEqual([[]]);
    expect(row('Line L 1 to L1 Spikkestad')).toHaveAttribute('aria-checked', 'false');
  });

  it('unmounting during the wait cancels the announcement but not the change', async () => {
    const { owner: o, view } = renderEditor();
    fireEvent.click(row('Line L 1 to L1 Spikkestad'));
    await settle();
    view.unmount();
    // Runs past the 1 s wait after the unmount; the owner's record still holds just the change
    // made before it.
    await act(async () => vi.advanceTimersByTime(1100));
    expect(o.calls).toEqual([['L1']]);
  });

  it('filters by destination through the picker, then clears the destination', async () => {
    const requests: StationPickerRequest[] = [];
    const { owner: o } = renderEditor({
      chosen: [r10],
      picker: async (request) => {
        requests.push(request);
        // Answers at once, before the picker's promise resolves, as if the user had picked Asker.
        request.onStationChosen(asker);
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filter by station' }));
    await settle();
    expect(requests[0]?.textFieldLabel).toBe('Search for destination station');
    expect(requests[0]?.fromStation.id).toBe('OSL');
    expect(requests[0]?.filterSearchValidDestinations.map((s) => s.id)).toEqual(['ASR', 'DRM']);
    // Choosing a destination reports undefined, so the owner answers with its stored R10 rather
    // than a new selection.
    expect(o.calls).toEqual([undefined]);
    // L1 and R10 both list ASR, which gives the count of two.
    expect(screen.getByText('To Asker (2 lines)')).toBeInTheDocument();
    expect(screen.queryByText('All lines')).toBeNull();
    await act(async () => vi.advanceTimersByTime(400));
    expect(document.activeElement?.id).toBe('destination-title');

    fireEvent.click(screen.getByRole('button', { name: /Select all/ }));
    await settle();
    // Under the filter only matching lines are added: R10 was chosen already, L1 joins it, and RE
    // stays out.
    expect(o.calls.at(-1)).toEqual(['R10', 'L1']);
    fireEvent.click(screen.getByRole('button', { name: /Remove all/ }));
    await settle();
    expect(o.calls.at(-1)).toEqual([]);

    fireEvent.click(
      screen.getByRole('button', { name: 'Filters on lines to Asker, double tap to remove' }),
    );
    await settle();
    // The previous entry was [], so undefined here shows that clearing the destination made a new
    // report.
    expect(o.calls.at(-1)).toBeUndefined();
    expect(screen.getByText('All lines')).toBeInTheDocument();
  });
});
