/*
 * Holds what a user can change about one station's notification, apart from its name, and turns it
 * into a record for the repositories. Starting values come from the existing subscription or, for
 * a new one, from the defaults; a reset goes back to them, and the check for edits compares
 * against that source. Construction also starts loading the station's lines, whose outcome appears
 * in a state notifier. Changes go into notifiers and a private line list, and saving reads them
 * back into a copy of the base record. One marker of the running call keeps save and delete from
 * overlapping.
 */
import { v1 as uuidV1 } from 'uuid';
import {
  DayOfWeek,
  PushRegistrationStatus,
  PushSubscription,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type Station,
  type StationLine,
  type StationMinimal,
  type StateObject,
} from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { EditablePageMode } from '../../helpers';
import { StringUtils } from '../../helpers';
import { StationLinesState } from '../search/station-lines-list-model';
import {
  DEFAULT_ADVANCED_SETTINGS,
  PushSubscriptionAdvancedSettingsValues,
  advancedSettingsOf,
  type AdvancedSettingsStart,
} from './push-subscription-advanced-settings-values';

/** One weekday and whether it is chosen; replaced, never changed. */
export class DaySelected {
  readonly day: DayOfWeek;
  readonly selected: boolean;
  constructor(fields: { readonly day: DayOfWeek; readonly selected: boolean }) {
    this.day = fields.day;
    this.selected = fields.selected;
  }
}

/** The server call the editor is running. */
export const ExecutingCall = { none: 'none', save: 'save', delete: 'delete' } as const;
export type ExecutingCall = keyof typeof ExecutingCall;

/** The parts of the repositories the editor uses. */
export interface EditorSubscriptionsRepo {
  updatePushRegistration(subscription: PushSubscription): Promise<unknown>;
  deletePushRegistration(subscriptionId: string): Promise<void>;
  getSubscriptionNamesForStation(stationId: string): string[];
}
export interface EditorStationLinesRepo {
  getAllLinesForStation(stationId: string): Promise<StationLine[]>;
}
export interface EditorStationsRepo {
  getStations(): Promise<readonly Station[]>;
}

/**
 * These two times are both the start values of a new subscription and what subscriptionEdited
 * compares against, so one change here moves both together.
 */
export const DEFAULT_FROM_TIME = '07:00';
export const DEFAULT_TO_TIME = '09:00';
/**
 * The key order of DayOfWeek decides the order of the day buttons and of the saved days.
 */
const DAYS: readonly DayOfWeek[] = Object.keys(DayOfWeek) as DayOfWeek[];
/**
 * Takes the first five keys, so it holds Monday to Friday only while DayOfWeek lists the week from
 * Monday on.
 */
const WEEKDAYS: ReadonlySet<DayOfWeek> = new Set(DAYS.slice(0, 5));

/** The editable state of one station's notification subscription while its editor is open. */
export class PushSubscriptionCreateEditModel {
  readonly station: StationMinimal;
  readonly existingSubscription: PushSubscription | undefined;
  readonly mode: EditablePageMode;
  /**
   * For an existing subscription this is that very object, not a copy. Edits are kept in the
   * notifiers and the line list, and savePushSubscription lays them over this record.
   */
  readonly editedPushSubscription: PushSubscription;
  readonly chosenDays: readonly ValueNotifier<DaySelected>[];
  readonly fromTime = new ValueNotifier<string>(DEFAULT_FROM_TIME);
  readonly toTime = new ValueNotifier<string>(DEFAULT_TO_TIME);
  readonly advancedSettingsValues: PushSubscriptionAdvancedSettingsValues;

  readonly #subscriptionsRepo: EditorSubscriptionsRepo;
  readonly #stationLinesRepo: EditorStationLinesRepo;
  readonly #stationsRepo: EditorStationsRepo;
  readonly #stationLinesState = new ValueNotifier<StateObject<StationLinesState>>(
    new StateObjectLoading(),
  );
  readonly #executingCall = new ValueNotifier<ExecutingCall>(ExecutingCall.none);
  readonly #resetToggle = new ValueNotifier(false);
  /**
   * Stays empty until loadStationLines has succeeded once, even when the existing subscription has
   * lines. It is a plain field, so a change to it notifies nobody.
   */
  #chosenLines: StationLine[] = [];

  constructor(fields: {
    readonly pushSubscriptionsRepo: EditorSubscriptionsRepo;
    readonly stationLinesRepo: EditorStationLinesRepo;
    readonly stationsRepo: EditorStationsRepo;
    readonly mode: EditablePageMode;
    readonly existingSubscription: PushSubscription | undefined;
    readonly station: StationMinimal;
  }) {
    this.#subscriptionsRepo = fields.pushSubscriptionsRepo;
    this.#stationLinesRepo = fields.stationLinesRepo;
    this.#stationsRepo = fields.stationsRepo;
    this.mode = fields.mode;
    this.existingSubscription = fields.existingSubscription;
    this.station = fields.station;

    // The order from here on matters: the initial days and settings read existingSubscription, and
    // the new record below reads the times, chosenDays and advancedSettingsValues. Moving the
    // record up would read fields that are not set yet.
    const existing = this.existingSubscription;
    this.fromTime.value = existing?.fromTime ?? DEFAULT_FROM_TIME;
    this.toTime.value = existing?.toTime ?? DEFAULT_TO_TIME;
    this.chosenDays = DAYS.map((day) => new ValueNotifier(this.#initialDay(day)));
    this.advancedSettingsValues = new PushSubscriptionAdvancedSettingsValues(
      this.#initialAdvanced(),
    );
    this.editedPushSubscription =
      existing ??
      new PushSubscription({
        stationRef: this.station.id,
        fromTime: this.fromTime.value,
        toTime: this.toTime.value,
        ...this.#advancedFields(),
        daysOfWeek: this.selectedDays,
        status: PushRegistrationStatus.started,
        isDefault: false,
      });
    // Not awaited, since a constructor cannot wait. The method turns a failed fetch into the error
    // state, so no rejection is left without a handler.
    void this.loadStationLines();
  }

  get stationLinesState(): ValueListenable<StateObject<StationLinesState>> {
    return this.#stationLinesState;
  }
  get executingCall(): ValueListenable<ExecutingCall> {
    return this.#executingCall;
  }
  /** Flips on every reset; only its changes matter. */
  get resetToggle(): ValueListenable<boolean> {
    return this.#resetToggle;
  }
  get chosenLines(): readonly StationLine[] {
    return this.#chosenLines;
  }

  /**
   * Also serves as the retry after an error. Stations and lines are fetched one after the other,
   * and a failure of either one ends in the error state.
   */
  async loadStationLines(): Promise<void> {
    try {
      const stations = await this.#stationsRepo.getStations();
      const lines = await this.#stationLinesRepo.getAllLinesForStation(this.station.id);
      // Filled before the success state is published, because the page reads chosenLines while it
      // renders that state. The other way round, the list could be drawn with nothing chosen. A
      // new subscription starts from an empty list.
      this.#chosenLines = [...(this.existingSubscription?.lines ?? [])];
      this.#stationLinesState.value = new StateObjectSuccess({
        data: new StationLinesState({ lines, stations }),
      });
    } catch (error) {
      this.#stationLinesState.value = new StateObjectError({ error });
    }
  }

  /** The lines editor's change callback: keeps the given list (none keeps the current one). */
  async updateEditedChosenLines(
    lines: readonly StationLine[] | undefined | null,
  ): Promise<readonly StationLine[]> {
    // An empty array is truthy, so [] clears the choice, while undefined and null leave it alone.
    // The copy keeps later changes to the caller's array out of the model.
    if (lines) this.#chosenLines = [...lines];
    return this.#chosenLines;
  }

  /** Toggles the day by the record the button showed. */
  async updateDaySelected(shown: DaySelected): Promise<void> {
    // The new value is the opposite of the record passed in, not of the stored one. Two calls with
    // the same unselected record therefore both end in selected, while a caller that reads the
    // current record each time gets a true toggle.
    const entry = this.chosenDays.find((d) => d.value.day === shown.day);
    if (entry) entry.value = new DaySelected({ day: shown.day, selected: !shown.selected });
  }

  async updateFromTime(time: string): Promise<void> {
    this.fromTime.value = time;
  }
  async updateToTime(time: string): Promise<void> {
    this.toTime.value = time;
  }

  /**
   * Asked from the repository at each read, so validation and naming work with the names it knows
   * at that moment.
   */
  get savedSubscriptionNames(): string[] {
    return this.#subscriptionsRepo.getSubscriptionNamesForStation(this.station.id);
  }

  /**
   * The edited subscription's own name may be among the station's saved names, so it is passed
   * separately. For a new subscription that argument is undefined.
   */
  subscriptionNameIsValid(name: string | undefined | null): boolean {
    return StringUtils.nameIsValid(
      name,
      this.savedSubscriptionNames,
      this.existingSubscription?.name,
    );
  }

  get selectedDays(): DayOfWeek[] {
    return this.chosenDays.filter((d) => d.value.selected).map((d) => d.value.day);
  }

  /** Whether leaving would lose edits; the name never counts. */
  subscriptionEdited(): boolean {
    const existing = this.existingSubscription;
    const advanced = this.advancedSettingsValues.snapshot();
    // A new subscription counts as edited once something differs from the defaults. Choosing
    // Saturday gives true against false and so an edit; choosing it again takes the edit back.
    if (!existing) {
      return (
        this.#chosenLines.length > 0 ||
        this.fromTime.value !== DEFAULT_FROM_TIME ||
        this.toTime.value !== DEFAULT_TO_TIME ||
        this.chosenDays.some((d) => d.value.selected !== WEEKDAYS.has(d.value.day)) ||
        !sameAdvanced(advanced, DEFAULT_ADVANCED_SETTINGS)
      );
    }
    const stored = existing.lines ?? [];
    // Equal length plus a match for each chosen line compares without regard to order: stored L1,
    // L2 and chosen L2, L1 is no edit, but L1, L3 is, because L3 finds no match.
    if (this.#chosenLines.length !== stored.length) return true;
    if (this.#chosenLines.some((line) => !stored.some((s) => sameLine(s, line)))) return true;
    if (this.fromTime.value !== existing.fromTime || this.toTime.value !== existing.toTime) {
      return true;
    }
    const storedDays = existing.daysOfWeek;
    if (storedDays) {
      if (this.chosenDays.some((d) => d.value.selected !== storedDays.includes(d.value.day))) {
        return true;
      }
    } else if (this.chosenDays.some((d) => d.value.selected)) {
      return true;
    }
    // Reached only when lines, times and days all match the stored ones, so the advanced settings
    // decide the answer.
    return !sameAdvanced(advanced, advancedSettingsOf(existing));
  }

  /**
   * Sends the subscription. The name is stored trimmed; a blank one gets the default name made
   * from the base. A second call while one runs does nothing.
   */
  async savePushSubscription(
    name: string | undefined | null,
    defaultNameBase: string,
  ): Promise<void> {
    // No await stands between this check and the next line, so a second call cannot slip in
    // between them. The marker is shared with delete, which makes a save during a running delete
    // return silently as well.
    if (this.#executingCall.value !== ExecutingCall.none) return;
    this.#executingCall.value = ExecutingCall.save;
    try {
      // Validity is not checked here; the page calls subscriptionNameIsValid first. This step only
      // settles which name is stored.
      const nameToSave = StringUtils.nameToSave(name, defaultNameBase, this.savedSubscriptionNames);
      // An existing id is kept, so the save addresses the same registration; only a subscription
      // without one gets a new id.
      const id = this.existingSubscription?.id ?? this.createId();
      const advanced = this.#advancedFields();
      const subscription = this.editedPushSubscription.copyWith({
        id,
        name: nameToSave,
        lines: [...this.#chosenLines],
        daysOfWeek: this.selectedDays,
        fromTime: this.fromTime.value,
        toTime: this.toTime.value,
        ...advanced,
      });
      await this.#subscriptionsRepo.updatePushRegistration(subscription);
    } finally {
      // Runs after a failure too, so another try is possible. The error itself still reaches the
      // caller, because nothing here catches it.
      this.#executingCall.value = ExecutingCall.none;
    }
  }

  async deletePushSubscription(): Promise<void> {
    if (this.#executingCall.value !== ExecutingCall.none) return;
    const id = this.existingSubscription?.id;
    // Thrown before the marker is set, so executingCall stays at none. As the method is async, the
    // caller sees a rejected promise.
    if (id === undefined) throw new Error('Cannot delete subscription without id');
    this.#executingCall.value = ExecutingCall.delete;
    try {
      await this.#subscriptionsRepo.deletePushRegistration(id);
    } finally {
      this.#executingCall.value = ExecutingCall.none;
    }
  }

  /** Puts times, days and settings back; the page's listeners clear the name and the lines. */
  async resetPushSubscriptionEdits(): Promise<void> {
    this.fromTime.value = this.existingSubscription?.fromTime ?? DEFAULT_FROM_TIME;
    this.toTime.value = this.existingSubscription?.toTime ?? DEFAULT_TO_TIME;
    for (const entry of this.chosenDays) entry.value = this.#initialDay(entry.value.day);
    this.advancedSettingsValues.reset(this.#initialAdvanced());
    // Flipped last, so a listener that reads the model during the reset finds times, days and
    // settings already back.
    this.#resetToggle.value = !this.#resetToggle.value;
  }

  /** The station's id, "_" and the first 32 characters of a new time-based id. */
  createId(): string {
    return `${this.station.id}_${uuidV1().slice(0, 32)}`;
  }

  /**
   * Stored days win over the Monday to Friday default: with only 'mon' stored, Tuesday starts
   * unselected. An empty stored list counts as stored and selects nothing.
   */
  #initialDay(day: DayOfWeek): DaySelected {
    const days = this.existingSubscription?.daysOfWeek;
    return new DaySelected({ day, selected: days ? days.includes(day) : WEEKDAYS.has(day) });
  }

  #initialAdvanced(): AdvancedSettingsStart {
    return this.existingSubscription
      ? advancedSettingsOf(this.existingSubscription)
      : DEFAULT_ADVANCED_SETTINGS;
  }

  /**
   * Translates the settings into the field names of PushSubscription. Two of them differ:
   * notifyMinDelayedMinutes becomes minimumDelayedMinutes, and notifyTrackChanges becomes
   * notifyTrackChange.
   */
  #advancedFields() {
    const a = this.advancedSettingsValues.snapshot();
    return {
      notifyBeforeMinutes: a.notifyBeforeMinutes,
      minimumDelayedMinutes: a.notifyMinDelayedMinutes,
      notifyDelay: a.notifyDelay,
      notifyCancellation: a.notifyCancellation,
      notifyNotCancelledAnymore: a.notifyNotCancelledAnymore,
      notifyTrackChange: a.notifyTrackChanges,
      notifyGeneral: a.notifyGeneral,
      notifyPlannedDeviation: a.notifyPlannedDeviation,
    };
  }
}

/**
 * Compares by content, because the stored lines and those from the lines editor can be different
 * objects for the same line. Both the reference and the name must agree.
 */
function sameLine(a: StationLine, b: StationLine): boolean {
  return a.lineRef === b.lineRef && a.name === b.name;
}

/**
 * Walks the keys of the first argument and compares with ===, which fits plain values such as
 * numbers and booleans. A setting holding an object would count as changed unless it were the same
 * object.
 */
function sameAdvanced(a: AdvancedSettingsStart, b: AdvancedSettingsStart): boolean {
  return (Object.keys(a) as (keyof AdvancedSettingsStart)[]).every((key) => a[key] === b[key]);
}
