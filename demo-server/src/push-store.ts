import { randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { stationById } from './fixtures';
import {
  BadRequest,
  flag,
  integer,
  isObject,
  member,
  object,
  optionalList,
  optionalText,
  text,
  textList,
} from './validate';

// Push subscriptions per device, kept in one JSON file so that a restart keeps them. Every
// change is written to a temporary file that then replaces the old one, so a crash mid-write
// never leaves a half-written file behind. Changes made while a write runs go to disk together
// in the next one.

const DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
const STATUSES = ['STARTED', 'PAUSED'] as const;
export type RegistrationStatus = (typeof STATUSES)[number];

export interface WireStationLine {
  readonly operatorRef: string | null;
  readonly lineRef: string | null;
  readonly name: string;
  readonly lineType: string | null;
  readonly unorderedStationRefs: readonly string[];
}

/** A subscription in its wire form, keys in wire order. */
export interface WireSubscription {
  readonly id: string | null;
  readonly name: string | null;
  readonly stationRef: string | null;
  readonly lines: readonly WireStationLine[] | null;
  readonly notifyBeforeMinutes: number;
  readonly fromTime: string | null;
  readonly toTime: string | null;
  readonly minimumDelayedMinutes: number;
  readonly notifyDelay: boolean;
  readonly notifyCancellation: boolean;
  readonly notifyNotCancelledAnymore: boolean;
  readonly notifyTrackChange: boolean;
  readonly notifyGeneral: boolean;
  readonly notifyPlannedDeviation: boolean;
  readonly daysOfWeek: readonly (typeof DAYS)[number][] | null;
  readonly status: RegistrationStatus | null;
  readonly isDefault: boolean;
}

const MAX_ID_LENGTH = 200;
const MAX_PER_DEVICE = 100;

function timeOfDay(value: string | null, path: string): string | null {
  if (value !== null && !/^([01]\d|2[0-3]):[0-5]\d$/.test(value)) {
    throw new BadRequest(`${path} must be a time as "HH:mm"`);
  }
  return value;
}

function readStationLine(value: unknown, path: string): WireStationLine {
  const obj = object(value, path);
  return {
    operatorRef: optionalText(obj, 'operatorRef', path),
    lineRef: optionalText(obj, 'lineRef', path),
    name: text(obj, 'name', path),
    lineType: optionalText(obj, 'lineType', path),
    unorderedStationRefs: textList(obj, 'unorderedStationRefs', path),
  };
}

/** Reads the subscription of a registration request; throws BadRequest on a wrong shape. */
export function readSubscription(value: unknown, path = 'pushSubscription'): WireSubscription {
  const obj = object(value, path);
  const id = optionalText(obj, 'id', path);
  if (id !== null && (id.length === 0 || id.length > MAX_ID_LENGTH || /[/?#\s]/.test(id))) {
    throw new BadRequest(`${path}.id must be a short text without "/", "?", "#" or blanks`);
  }
  const stationRef = optionalText(obj, 'stationRef', path);
  if (stationRef !== null && !stationById(stationRef)) {
    throw new BadRequest(`${path}.stationRef names no station`);
  }
  const lines = optionalList(obj, 'lines', path);
  const days = optionalList(obj, 'daysOfWeek', path);
  const status = obj.status ?? null;
  return {
    id,
    name: optionalText(obj, 'name', path),
    stationRef,
    lines: lines === null ? null : lines.map((l, i) => readStationLine(l, `${path}.lines[${i}]`)),
    notifyBeforeMinutes: integer(obj, 'notifyBeforeMinutes', path),
    fromTime: timeOfDay(optionalText(obj, 'fromTime', path), `${path}.fromTime`),
    toTime: timeOfDay(optionalText(obj, 'toTime', path), `${path}.toTime`),
    minimumDelayedMinutes: integer(obj, 'minimumDelayedMinutes', path),
    notifyDelay: flag(obj, 'notifyDelay', path),
    notifyCancellation: flag(obj, 'notifyCancellation', path),
    notifyNotCancelledAnymore: flag(obj, 'notifyNotCancelledAnymore', path),
    notifyTrackChange: flag(obj, 'notifyTrackChange', path),
    notifyGeneral: flag(obj, 'notifyGeneral', path),
    notifyPlannedDeviation: flag(obj, 'notifyPlannedDeviation', path),
    daysOfWeek:
      days === null ? null : days.map((d, i) => member(d, DAYS, `${path}.daysOfWeek[${i}]`)),
    status: status === null ? null : member(status, STATUSES, `${path}.status`),
    isDefault: flag(obj, 'isDefault', path),
  };
}

interface Device {
  token: string | null;
  subscriptions: WireSubscription[];
}

interface StoreFile {
  readonly devices: readonly { readonly deviceId: string; readonly device: Device }[];
}

export const SUBSCRIPTIONS_FILE = 'subscriptions.json';

/** Temporary files of the store; the number is the id of the process that wrote it. */
const TEMPORARY_FILE = /^subscriptions\.tmp-(\d+)-[0-9a-f-]+\.json$/;

/** True while a process with that id runs (one we may not signal runs as well). */
function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export class PushStore {
  #devices = new Map<string, Device>();
  /** Those waiting for their change to reach the disk, not yet in a write. */
  #waiting: { done: () => void; fail: (error: unknown) => void }[] = [];
  #writing: Promise<void> = Promise.resolve();
  #writes = 0;

  readonly #dir: string;

  private constructor(dir: string) {
    this.#dir = dir;
  }

  /** Opens the store in `dir`; a file that cannot be read is set aside and the store starts empty. */
  static async open(dir: string): Promise<PushStore> {
    const store = new PushStore(dir);
    await mkdir(dir, { recursive: true });
    // A process killed mid-write leaves its temporary file behind; one still running may be
    // writing its own right now.
    for (const name of await readdir(dir)) {
      const match = TEMPORARY_FILE.exec(name);
      if (match && !processRuns(Number(match[1]))) {
        await rm(join(dir, name), { force: true });
      }
    }
    const file = join(dir, SUBSCRIPTIONS_FILE);
    let raw: string | undefined;
    try {
      raw = await readFile(file, 'utf8');
    } catch {
      return store; // no file yet
    }
    try {
      store.#devices = PushStore.#parse(raw);
    } catch (error) {
      const aside = join(dir, `subscriptions-unreadable-${Date.now()}.json`);
      await rename(file, aside).catch(() => undefined);
      console.warn(`Demo server: ${file} was unreadable (${String(error)}); kept it as ${aside}`);
    }
    return store;
  }

  static #parse(raw: string): Map<string, Device> {
    const data: unknown = JSON.parse(raw);
    if (!isObject(data) || !Array.isArray(data.devices)) throw new Error('no "devices" list');
    const devices = new Map<string, Device>();
    for (const entry of data.devices) {
      if (!isObject(entry) || typeof entry.deviceId !== 'string' || !isObject(entry.device)) {
        throw new Error('a device entry has the wrong shape');
      }
      const { token, subscriptions } = entry.device;
      if (token !== null && typeof token !== 'string') throw new Error('a token is not a text');
      if (!Array.isArray(subscriptions)) throw new Error('subscriptions is not a list');
      devices.set(entry.deviceId, {
        token,
        subscriptions: subscriptions.map((s) => readSubscription(s, 'subscription')),
      });
    }
    return devices;
  }

  #device(deviceId: string): Device {
    let device = this.#devices.get(deviceId);
    if (!device) {
      device = { token: null, subscriptions: [] };
      this.#devices.set(deviceId, device);
    }
    return device;
  }

  list(deviceId: string): readonly WireSubscription[] {
    return this.#devices.get(deviceId)?.subscriptions ?? [];
  }

  token(deviceId: string): string | null {
    return this.#devices.get(deviceId)?.token ?? null;
  }

  /**
   * Creates a subscription (without id, or with an id the device does not have yet) or replaces
   * the one with its id. A new subscription without status starts; an update without status
   * keeps the stored one.
   */
  async register(
    deviceId: string,
    subscription: WireSubscription,
  ): Promise<{ subscriptionId: string; status: RegistrationStatus }> {
    const device = this.#device(deviceId);
    const index =
      subscription.id === null
        ? -1
        : device.subscriptions.findIndex((s) => s.id === subscription.id);
    const previous = device.subscriptions[index];
    if (!previous && device.subscriptions.length >= MAX_PER_DEVICE) {
      throw new BadRequest(`A device may hold at most ${MAX_PER_DEVICE} subscriptions`);
    }
    const id = subscription.id ?? randomUUID();
    const status = subscription.status ?? previous?.status ?? 'STARTED';
    const stored: WireSubscription = { ...subscription, id, status };
    if (previous) device.subscriptions[index] = stored;
    else device.subscriptions.push(stored);
    await this.#save();
    return { subscriptionId: id, status };
  }

  /** Deletes one subscription; false when the device has none with that id. */
  async delete(deviceId: string, id: string): Promise<boolean> {
    const device = this.#devices.get(deviceId);
    const index = device?.subscriptions.findIndex((s) => s.id === id) ?? -1;
    if (!device || index < 0) return false;
    device.subscriptions.splice(index, 1);
    await this.#save();
    return true;
  }

  async registerToken(deviceId: string, token: string): Promise<void> {
    this.#device(deviceId).token = token;
    await this.#save();
  }

  async clear(): Promise<void> {
    this.#devices.clear();
    await this.#save();
  }

  /** How many times the file was written since the store opened. */
  get writes(): number {
    return this.#writes;
  }

  /**
   * Settles once the store as it is now is on disk. Writes run one at a time; every change made
   * while one runs is written by the next, so a burst of changes costs two writes, not one each.
   */
  #save(): Promise<void> {
    return new Promise<void>((done, fail) => {
      this.#waiting.push({ done, fail });
      if (this.#waiting.length === 1)
        this.#writing = this.#writing.then(() => this.#writeWaiting());
    });
  }

  async #writeWaiting(): Promise<void> {
    const batch = this.#waiting.splice(0);
    const data: StoreFile = {
      devices: [...this.#devices].map(([deviceId, device]) => ({ deviceId, device })),
    };
    const file = join(this.#dir, SUBSCRIPTIONS_FILE);
    // The temporary name also matches the ignore pattern of the data folder.
    const temp = join(this.#dir, `subscriptions.tmp-${process.pid}-${randomUUID()}.json`);
    try {
      await writeFile(temp, JSON.stringify(data), 'utf8');
      await rename(temp, file);
      this.#writes += 1;
      for (const waiter of batch) waiter.done();
    } catch (error) {
      await rm(temp, { force: true }).catch(() => undefined);
      for (const waiter of batch) waiter.fail(error);
    }
  }

  /** Resolves when every write asked for so far has finished. */
  flush(): Promise<void> {
    return this.#writing;
  }
}
