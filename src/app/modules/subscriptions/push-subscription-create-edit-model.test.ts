/*
 * Tests the subscription editor's model without a page, using mocked repositories that record what
 * is sent. Each test builds a model for a new or a stored subscription, usually lets the first
 * line load finish, then edits and checks the edited flag, the saved record or the state. The
 * later tests cover the guard around saving and deleting, resetting, and retrying a failed line
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PushRegistrationStatus,
  PushSubscription,
  StateObjectError,
  StateObjectSuccess,
  Station,
  StationLine,
  StationMinimal,
} from '../../../domain';
import { EditablePageMode } from '../../helpers';
import {
  DaySelected,
  ExecutingCall,
  PushSubscriptionCreateEditModel,
} from './push-subscription-create-edit-model';

const station = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
/**
 * Makes a new object per call with the reference doubling as the name; L1 and L2 below are shared
 * so tests can compare against them.
 */
const line = (ref: string) =>
  new StationLine({ lineRef: ref, name: ref, unorderedStationRefs: [] });
const L1 = line('L1');
const L2 = line('L2');

/**
 * Several fields differ from the new-subscription defaults, such as 30 minutes instead of 20 and
 * cancellation off, so a test can tell stored values from defaults. The changes are spread last,
 * and an explicit undefined there blanks out a field.
 */
const stored = (changes: Partial<ConstructorParameters<typeof PushSubscription>[0]> = {}) =>
  new PushSubscription({
    id: 'OSL_abc',
    name: 'Work',
    stationRef: 'OSL',
    lines: [L1, L2],
    fromTime: '06:30',
    toTime: '08:00',
    daysOfWeek: ['mon', 'wed'],
    notifyBeforeMinutes: 30,
    minimumDelayedMinutes: 10,
    notifyDelay: true,
    notifyCancellation: false,
    notifyNotCancelledAnymore: true,
    notifyTrackChange: true,
    notifyGeneral: false,
    notifyPlannedDeviation: true,
    status: PushRegistrationStatus.started,
    isDefault: false,
    ...changes,
  });

/**
 * The presence of a stored subscription decides between edit and add mode. The names stand for
 * those already saved at the station, which matter for name checks and default names.
 */
function make(existing?: PushSubscription, names: string[] = []) {
  // The unused parameters give the mocks typed arguments, so tests can read the sent subscription
  // from mock.calls.
  const repo = {
    updatePushRegistration: vi.fn(async (_s: PushSubscription) => ({})),
    deletePushRegistration: vi.fn(async (_id: string) => {}),
    getSubscriptionNamesForStation: vi.fn(() => names),
  };
  const linesRepo = { getAllLinesForStation: vi.fn(async () => [L1, L2]) };
  const stationsRepo = {
    getStations: vi.fn(async () => [new Station({ id: 'OSL', name: 'Oslo S' })]),
  };
  const model = new PushSubscriptionCreateEditModel({
    pushSubscriptionsRepo: repo,
    stationLinesRepo: linesRepo,
    stationsRepo,
    mode: existing ? EditablePageMode.edit : EditablePageMode.add,
    existingSubscription: existing,
    station,
  });
  return { model, repo, linesRepo, stationsRepo };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked loads have settled once
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Passes the record the model holds at that moment, as a button showing the current state would.
 * Index 0 is Monday and 6 is Sunday.
 */
const toggle = (m: PushSubscriptionCreateEditModel, i: number) =>
  m.updateDaySelected(m.chosenDays[i]!.value);

describe('new subscription', () => {
  it('starts from the defaults and loads the lines', async () => {
    const { model } = make();
    expect([model.fromTime.value, model.toTime.value]).toEqual(['07:00', '09:00']);
    expect(model.selectedDays).toEqual(['mon', 'tue', 'wed', 'thu', 'fri']);
    expect(model.editedPushSubscription.status).toBe(PushRegistrationStatus.started);
    await flush();
    expect(model.stationLinesState.value).toBeInstanceOf(StateObjectSuccess);
    // Loading offers the lines but chooses none of them for a new subscription.
    expect(model.chosenLines).toEqual([]);
  });

  // Each case gives an action and whether the model then counts as edited. The first shows that
  // the defaults alone, with the lines loaded, are no edit.
  it.each<[string, (m: PushSubscriptionCreateEditModel) => Promise<unknown> | void, boolean]>([
    ['nothing touched', () => {}, false],
    ['one line chosen', (m) => m.updateEditedChosenLines([L1]), true],
    ['from time changed', (m) => m.updateFromTime('07:30'), true],
    ['to time changed', (m) => m.updateToTime('10:00'), true],
    ['Friday unselected', (m) => toggle(m, 4), true],
    ['Sunday selected', (m) => toggle(m, 6), true],
    ['a change switched off', (m) => m.advancedSettingsValues.updateNotifyDelay(false), true],
    ['notify before changed', (m) => m.advancedSettingsValues.updateNotifyBeforeMinutes(60), true],
    [
      'minimum delay changed',
      (m) => m.advancedSettingsValues.updateNotifyMinDelayedMinutes(15),
      true,
    ],
    [
      'a day toggled twice',
      async (m) => {
        // Awaited before the second toggle, which must read the record the first one left.
        // Selecting and unselecting Sunday restores the starting days, so the flag compares
        // contents and doesn't just remember that something was touched.
        await toggle(m, 6);
        await toggle(m, 6);
      },
      false,
    ],
  ])('edited after %s: %s', async (_case, act, expected) => {
    const { model } = make();
    await flush();
    await act(model);
    expect(model.subscriptionEdited()).toBe(expected);
  });

  it('saves with a device-made time-based id, the trimmed name, status started', async () => {
    const { model, repo } = make(undefined, ['Mitt varsel 1']);
    await flush();
    await model.updateEditedChosenLines([L2]);
    await model.savePushSubscription('  Evening  ', 'Mitt varsel');
    // The first argument of the first call is the subscription as sent to the repository.
    const sent = repo.updatePushRegistration.mock.calls[0]![0];
    // The 1 that opens the third group is the version digit of a time-based UUID. The last group
    // has 8 digits where a standard UUID has 12.
    expect(sent.id).toMatch(/^OSL_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{8}$/);
    // Groups of 8, 4, 4, 4 and 8 digits make 28, and four hyphens bring it to 32 after the station
    // prefix.
    expect(sent.id).toHaveLength('OSL_'.length + 32);
    expect(sent).toMatchObject({
      name: 'Evening',
      stationRef: 'OSL',
      lines: [L2],
      daysOfWeek: ['mon', 'tue', 'wed', 'thu', 'fri'],
      status: PushRegistrationStatus.started,
      isDefault: false,
      notifyBeforeMinutes: 20,
      minimumDelayedMinutes: 5,
    });
  });

  it.each([
    ['', 'Mitt varsel 2'],
    ['   ', 'Mitt varsel 2'],
    [undefined, 'Mitt varsel 2'],
  ])('a blank name %j is saved as the default name', async (name, expected) => {
    // "Mitt varsel 1" is already taken, so the default name moves on to number 2. Empty, blank and
    // undefined names lead to the same result.
    const { model, repo } = make(undefined, ['Mitt varsel 1']);
    await model.savePushSubscription(name, 'Mitt varsel');
    expect(repo.updatePushRegistration.mock.calls[0]![0].name).toBe(expected);
  });

  it('cannot delete without an id', async () => {
    const { model } = make();
    await expect(model.deletePushSubscription()).rejects.toThrow(
      'Cannot delete subscription without id',
    );
    // The rejected delete must leave the guard free, or later saves would be ignored.
    expect(model.executingCall.value).toBe(ExecutingCall.none);
  });
});

describe('existing subscription', () => {
  it('is not edited once its lines have loaded, and edited before', async () => {
    const { model } = make(stored());
    // Before the load finishes the stored lines are not yet among the chosen ones, so the
    // comparison with the stored subscription finds a difference.
    expect(model.subscriptionEdited()).toBe(true);
    await flush();
    expect(model.chosenLines).toEqual([L1, L2]);
    expect(model.subscriptionEdited()).toBe(false);
  });

  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof PushSubscription>[0]>,
      (m: PushSubscriptionCreateEditModel) => unknown,
      boolean,
    ]
  >([
    ['same lines in another order', {}, (m) => m.updateEditedChosenLines([L2, L1]), false],
    ['a line removed', {}, (m) => m.updateEditedChosenLines([L1]), true],
    ['a line swapped', {}, (m) => m.updateEditedChosenLines([L1, line('L3')]), true],
    ['a day added', {}, (m) => toggle(m, 1), true],
    ['a setting changed', {}, (m) => m.advancedSettingsValues.updateNotifyCancellation(true), true],
    ['no from time stored', { fromTime: undefined }, () => {}, true],
    ['no day list stored', { daysOfWeek: undefined }, () => {}, true],
    ['none', {}, () => {}, false],
  ])('edited with %s', async (_case, changes, act, expected) => {
    // The stored changes go in before the model is built, so the two cases with a missing time or
    // day list count as edited without any action. Line order makes no difference, but swapping
    // one line for another does, even though the count stays at two.
    const { model } = make(stored(changes));
    await flush();
    await act(model);
    expect(model.subscriptionEdited()).toBe(expected);
  });

  it.each([
    ['own name', 'Work', ['Work'], true],
    ['own name with spaces', ' Work ', ['Work'], true],
    ['two saved of the same name', 'Work', ['Work', 'Work'], false],
    ['another saved name', 'Home', ['Work', 'Home'], false],
  ] as const)('name %s', (_case, name, names, expected) => {
    // The subscription's own name is expected once among the saved names, so a single "Work" is
    // allowed. A second "Work" or a match with "Home" belongs to another subscription and makes
    // the name invalid.
    const { model } = make(stored(), [...names]);
    expect(model.subscriptionNameIsValid(name)).toBe(expected);
  });

  it('saves keeping its id and status, with its own name trimmed', async () => {
    // Paused differs from the started status of a new subscription, so the check below shows that
    // saving keeps the stored status.
    const { model, repo } = make(stored({ status: PushRegistrationStatus.paused }), ['Work']);
    await flush();
    await model.savePushSubscription(' Work ', 'My notification');
    expect(repo.updatePushRegistration.mock.calls[0]![0]).toMatchObject({
      id: 'OSL_abc',
      name: 'Work',
      status: PushRegistrationStatus.paused,
      notifyGeneral: false,
      notifyCancellation: false,
    });
  });

  it('runs one save or delete at a time, and frees the guard on failure', async () => {
    const { model, repo } = make(stored());
    // Assigned when the mocked save is called, because a promise's executor runs at once. Until
    // release is called, that save stays pending.
    let release!: () => void;
    repo.updatePushRegistration.mockImplementationOnce(
      () => new Promise((r) => (release = () => r({}))),
    );
    const first = model.savePushSubscription('Work', 'x');
    // Checked without an await in between: the guard must be set before savePushSubscription first
    // yields, or a quick second tap could slip through.
    expect(model.executingCall.value).toBe(ExecutingCall.save);
    // This save and the delete after it resolve without reaching the repository while the first
    // save is pending; they are dropped, not queued.
    await model.savePushSubscription('Work', 'x');
    await model.deletePushSubscription();
    expect(repo.updatePushRegistration).toHaveBeenCalledTimes(1);
    expect(repo.deletePushRegistration).not.toHaveBeenCalled();
    release();
    await first;
    repo.deletePushRegistration.mockRejectedValueOnce(new Error('down'));
    await expect(model.deletePushSubscription()).rejects.toThrow('down');
    expect(model.executingCall.value).toBe(ExecutingCall.none);
    // The same delete succeeds after the failure, which shows that the guard was really released
    // and the id kept.
    await model.deletePushSubscription();
    expect(repo.deletePushRegistration).toHaveBeenLastCalledWith('OSL_abc');
  });

  it('resets times, days and settings and flips the reset toggle', async () => {
    const { model } = make(stored());
    await model.updateFromTime('12:00');
    await toggle(model, 6);
    model.advancedSettingsValues.updateNotifyBeforeMinutes(1440);
    const dayListener = vi.fn();
    // Subscribed after the edits, so the count at the end covers the reset alone.
    model.chosenDays[0]!.subscribe(dayListener);
    await model.resetPushSubscriptionEdits();
    expect(model.fromTime.value).toBe('06:30');
    expect(model.selectedDays).toEqual(['mon', 'wed']);
    expect(model.advancedSettingsValues.notifyBeforeMinutes.value).toBe(30);
    // The toggle flips from its starting false; its change is the signal, not the value it holds.
    expect(model.resetToggle.value).toBe(true);
    // Monday was selected before and after the reset, yet its listener is still called once.
    expect(dayListener).toHaveBeenCalledTimes(1);
  });
});

it('a failed line load is an error state, replaced by a retry without a loading state', async () => {
  const { model, linesRepo } = make();
  linesRepo.getAllLinesForStation.mockRejectedValueOnce(new Error('offline'));
  await flush();
  // The first load and the first retry both fail.
  linesRepo.getAllLinesForStation.mockRejectedValueOnce(new Error('offline'));
  await model.loadStationLines();
  expect(model.stationLinesState.value).toBeInstanceOf(StateObjectError);
  // Collecting starts while the error state is in place. A loading state during the retry would be
  // recorded as an additional entry and break the count of one.
  const states: unknown[] = [];
  model.stationLinesState.subscribe(() => states.push(model.stationLinesState.value));
  await model.loadStationLines();
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(StateObjectSuccess);
});

it('toggles a day by the record the button showed', async () => {
  const { model } = make();
  // Saturday is unselected in a new model, but this record says selected. The expected false is
  // the opposite of the record; flipping the model's own value would have given true.
  const shown = new DaySelected({ day: 'sat', selected: true });
  await model.updateDaySelected(shown);
  expect(model.chosenDays[5]!.value.selected).toBe(false);
});
