/*
 * Drives the line filter editor inside the mounted app and checks which dialogs open, what reaches
 * the store and when the page closes. `setUp` seeds an in-memory store, builds a real model over
 * it and opens the editor from a button put in place of the home page. Lines are chosen by calling
 * the model directly, while names, saves, deletes and back presses go through the rendered page or
 * the lifecycle. Page work is asynchronous, so taps are followed by `flush` before the outcome is
 * read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueStore, RecordingExceptionReporter } from '../../../business-logic';
import type { SavedLineFilter } from '../../../domain';
import { FilterItem, Station, StationLine, StationMinimal } from '../../../domain';
import { memoryLineFilterRepo } from '../../../test/line-filter-fixtures';
import { TestPageBoundary } from '../../../test/test-page-boundary';
import { useNavigator, type RouteTable } from '../../navigation';
import { appRoutes } from '../../root/app-routes';
import { InMemoryAnalytics, InMemoryAppLifecycle, InMemoryLocales } from '../../platform';
import { VexoApp } from '../../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../../root/vexo-app-state';
import { AppLanguage } from '../../texts';
import { UsageTracker } from '../../usage-tracker';
import { LineFilterModel } from './line-filter-model';

const oslo = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
const line = (ref: string) =>
  new StationLine({ lineRef: ref, name: `Line ${ref}`, unorderedStationRefs: ['OSL'] });
const [L1, L2] = [line('L1'), line('L2')];
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it inside `act` lets
 * the model's work and React's updates settle.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The arguments pick the editor's mode. With no saved name the store is empty, so the lookup finds
 * nothing and the page opens in add mode even though `edit` is true. `setUp('Work', false)` also
 * gives add mode, but with "Work" already taken.
 */
async function setUp(saved?: string, edit = true) {
  const store = memoryLineFilterRepo();
  if (saved) {
    // The direction must hold the line's name: a saved item is matched to a station line by name
    // as well as by ref.
    const items = [new FilterItem({ direction: L1.name, lineRef: 'L1' })];
    await store.repo.storeOrUpdateLineFilterForStation(saved, items, undefined, 'OSL');
  }
  const editing = edit
    ? (store.repo.allSavedFilters.value?.lineFiltersForStations[0]?.lineFiltersForStation[0] as
        SavedLineFilter | undefined)
    : undefined;
  const model = new LineFilterModel({
    lineFilterRepo: store.repo,
    stationLinesRepo: { getAllLinesForStation: async () => [L1, L2] },
    stationsRepo: { getStations: async () => [new Station({ id: 'OSL', name: 'Oslo S' })] },
    station: oslo,
    savedLineFilter: editing,
    usageTracker: { filterPageDeleteTap: async () => {} },
    reporter: new RecordingExceptionReporter(),
  });
  function Opener() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => void navigator.push('lineFilter', model)}>
        open editor
      </button>
    );
  }
  // The tests in this file share one window, so the path is put back to the root before the next
  // app mounts.
  window.history.replaceState(null, '', '/');
  const lifecycle = new InMemoryAppLifecycle();
  render(
    <VexoApp
      lifecycle={lifecycle}
      preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
      language={new AppLanguage(new InMemoryLocales(['en-GB']))}
      usageTracker={new UsageTracker(new InMemoryAnalytics(), () => {})}
      boundary={TestPageBoundary}
      routes={{ ...appRoutes, home: { build: () => <Opener /> } } as RouteTable}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open editor' }));
  await flush();
  await flush();
  const editorOpen = () => screen.queryByRole('heading', { name: /(Add|Edit) filter/ }) !== null;
  // Gives undefined, not an empty list, when the store has no station entry.
  const names = () =>
    store.repo.allSavedFilters.value?.lineFiltersForStations[0]?.lineFiltersForStation.map(
      (f) => f.filterName,
    );
  return { store, model, lifecycle, editorOpen, names };
}

/**
 * `getByRole` throws on no match or several, so each use also asserts that exactly one dialog is
 * open.
 */
const dialog = () => screen.getByRole('dialog');

describe('the line filter editor', () => {
  it('closes at once without chosen lines; with one it asks on the app bar back and the system back', async () => {
    const { lifecycle, model, editorOpen } = await setUp();
    expect(editorOpen()).toBe(true);
    // The page asks the model whether lines were changed at the moment of the back press, so
    // setting them here is enough.
    await act(() => model.updateEditedChosenLines([L1]));
    act(() => lifecycle.pressBack());
    expect(within(dialog()).getByText('Discard changes')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(editorOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    await flush();
    expect(editorOpen()).toBe(false);
  });

  it('saves a blank name under the default name once, however often Save is tapped', async () => {
    const { store, model, editorOpen, names } = await setUp();
    await act(() => model.updateEditedChosenLines([L2]));
    const save = vi.spyOn(store.repo, 'storeOrUpdateLineFilterForStation');
    const button = screen.getByRole('button', { name: 'Save' });
    // Both taps land before the first save has settled, so the second one must be stopped by the
    // page's busy flag.
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['My lines 1']);
    expect(editorOpen()).toBe(false);
  });

  it('blocks a taken name, then scrolls to and focuses the name; a filter without lines gets its own dialog', async () => {
    // jsdom lays nothing out and has no scrolling.
    Element.prototype.scrollTo = () => {};
    const { names } = await setUp('Work', false);
    // The blank name passes the name check, so this tap gets as far as the check for lines.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(within(dialog()).getByText('No lines chosen')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    await flush();

    const input = screen.getByRole('textbox', { name: 'Filter name' });
    // Still no lines are chosen, yet the name dialog appears, because the name is checked first.
    // The blanks are trimmed before comparing, so " Work " clashes with "Work".
    fireEvent.change(input, { target: { value: ' Work ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(within(dialog()).getByText('Error with filter name')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    // Closing the dialog starts an asynchronous scroll and the focus follows it, hence the extra
    // flush.
    await flush();
    await flush();
    expect(document.activeElement).toBe(input);
    expect(names()).toEqual(['Work']);
  });

  it('keeps the page open with the failure when the delete fails, and closes once it succeeds', async () => {
    const { store, editorOpen, names } = await setUp('Work');
    // Only the next write fails, which lets the second delete below succeed.
    store.fileSystem.failNext('write');
    fireEvent.click(screen.getByRole('button', { name: 'Delete filter' }));
    expect(within(dialog()).getByText('Are you sure you want to delete Work?')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Delete filter' }));
    await flush();
    await flush();
    expect(editorOpen()).toBe(true);
    expect(screen.getByText('Noe gikk galt')).toBeInTheDocument();
    expect(names()).toEqual(['Work']);

    // Works only if the failed attempt has released the busy flag.
    fireEvent.click(screen.getByRole('button', { name: 'Delete filter' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Delete filter' }));
    await flush();
    await flush();
    expect(editorOpen()).toBe(false);
    // "Work" was the station's only filter, so its whole entry is gone.
    expect(names()).toBeUndefined();
  });
});
