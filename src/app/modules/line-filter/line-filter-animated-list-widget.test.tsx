/*
 * Renders the saved-filter list over an in-memory store and a real LineFilterModel, so a click
 * runs through dialog, model and store before the rows change. Every test starts with setUp, and
 * the deletion tests go through confirmDelete. They check the visible rows, the row that is
 * shrinking away and where the keyboard focus lands.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingExceptionReporter } from '../../../business-logic';
import { FilterItem, Station, StationMinimal } from '../../../domain';
import { memoryLineFilterRepo } from '../../../test/line-filter-fixtures';
import { VexoDialogHost } from '../../../ui';
import { AppLocalizationsProvider, lookupAppLocalizations } from '../../texts';
import { LineFilterAnimatedListWidget } from './line-filter-animated-list-widget';
import { LineFilterModel } from './line-filter-model';

/**
 * Saves Gym, Home and Work in that order. The list shows the latest first, as Work, Home, Gym, and
 * Work, saved last, is the active filter.
 */
async function setUp(editMode: boolean) {
  const store = memoryLineFilterRepo();
  const items = [new FilterItem({ direction: 'Line L1', lineRef: 'L1' })];
  for (const name of ['Gym', 'Home', 'Work']) {
    await store.repo.storeOrUpdateLineFilterForStation(name, items, undefined, 'OSL');
  }
  const model = new LineFilterModel({
    lineFilterRepo: store.repo,
    stationLinesRepo: { getAllLinesForStation: async () => [] },
    stationsRepo: { getStations: async () => [new Station({ id: 'OSL', name: 'Oslo S' })] },
    station: new StationMinimal({ id: 'OSL', name: 'Oslo S' }),
    usageTracker: { filterPageDeleteTap: async () => {} },
    reporter: new RecordingExceptionReporter(),
  });
  const onChoose = vi.fn();
  const onEdit = vi.fn();
  render(
    <AppLocalizationsProvider value={lookupAppLocalizations('en')}>
      <VexoDialogHost>
        <LineFilterAnimatedListWidget
          editMode={editMode}
          lineFilterModel={model}
          onChoose={onChoose}
          onEdit={onEdit}
          isShown={() => true}
        />
      </VexoDialogHost>
    </AppLocalizationsProvider>,
  );
  // Reads only the rows a screen reader would meet, so a deleted row still shrinking in the DOM
  // does not count.
  const titles = () =>
    screen
      .queryAllByRole('listitem')
      .filter((li) => li.getAttribute('aria-hidden') !== 'true')
      .map((li) => li.textContent);
  return { store, onChoose, onEdit, titles };
}

/**
 * The index counts the delete buttons of the remaining rows from the top. The dialog's confirming
 * button has the same name, so it is looked up within the dialog. The zero timeout inside act lets
 * the pending store work and its state updates finish before the caller checks anything.
 */
const confirmDelete = async (index: number) => {
  fireEvent.click(screen.getAllByRole('button', { name: 'Delete filter' })[index]!);
  const dialog = screen.getByRole('dialog', { name: 'Deleting filter' });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Delete filter' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('the saved-filter list', () => {
  it('chooses by radio card, the active one checked', async () => {
    const { onChoose } = await setUp(false);
    const work = screen.getByRole('button', { name: 'WorkPress to choose' });
    expect(work).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'GymPress to choose' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'HomePress to choose' }));
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ filterName: 'Home' }));
  });

  it('keeps every row when a delete fails, and lets a row go only once its delete is stored', async () => {
    const { store, titles } = await setUp(true);
    expect(titles()).toEqual(['Work', 'Home', 'Gym']);
    store.fileSystem.failNext('write');
    await confirmDelete(1);
    expect(titles()).toEqual(['Work', 'Home', 'Gym']);

    // Confirming the same filter again also shows that a failed deletion releases its name; were
    // it still marked as running, this confirmation would do nothing.
    await confirmDelete(1);
    expect(titles()).toEqual(['Work', 'Gym']);
    // The deleted row shrinks away where it stood, hidden from the screen reader.
    expect(screen.getAllByRole('listitem', { hidden: true })[1]).toHaveTextContent('Home');
    // Counting hidden items too, there are three until the transition ends and removes the leaving
    // row.
    await waitFor(() => expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(2));
  });

  it('shows nothing once the last filter has gone', async () => {
    await setUp(true);
    // Index 0 hits Work, then Home, then Gym, as each deletion moves the next row to the top.
    for (let i = 0; i < 3; i++) await confirmDelete(0);
    await waitFor(() => expect(screen.queryByRole('list', { hidden: true })).toBeNull());
  });

  it.each([
    ['the first row: the row after it', 0, 'Home'],
    ['a middle row: the row after it', 1, 'Gym'],
    ['the last row: the row before it', 2, 'Home'],
  ])(
    'after deleting %s keeps the focus, on that row’s delete button',
    async (_, index, expected) => {
      await setUp(true);
      const opener = screen.getAllByRole('button', { name: 'Delete filter' })[index]!;
      // fireEvent.click does not move the focus, so it is placed on the button by hand.
      opener.focus();
      await confirmDelete(index);
      // The widget moves the focus in a later animation frame, so the test waits for it to leave
      // the body.
      await waitFor(() => expect(document.activeElement).not.toBe(document.body));
      const row = document.activeElement?.closest('li');
      expect(row).toHaveTextContent(expected);
      expect(document.activeElement).toHaveAccessibleName('Delete filter');
    },
  );
});
