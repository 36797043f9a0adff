/*
 * Maps each method and path to a handler that turns the request's context into a status and a JSON
 * body. Handlers read what they need from the context, get their data from the content, fixtures,
 * timetable or push store modules, and wrap it with `success`. Refusals leave as thrown
 * `BadRequest` or `NotFound`, never as a returned result, so whoever calls `handle` has to turn
 * those into answers. `MALFORMED` stands beside the routes and is keyed by the same operations: it
 * damages a finished success body in place, so it depends on the payload keys the handlers choose.
 */
import { helpPage, HELP_PATH_PREFIX, menu, messages, terms } from './content';
import type { Operation } from './controls';
import { lineColours, stationById, stations, type Language } from './fixtures';
import { readSubscription, type PushStore } from './push-store';
import { isCalendarDay } from './time';
import {
  board,
  findRun,
  serviceJourneyById,
  stationLines,
  vehicleJourney,
  type LineFilter,
} from './timetable';
import {
  BadRequest,
  isObject,
  list,
  member,
  object,
  optionalList,
  optionalText,
  text,
} from './validate';

// The server's operations: which method and path each answers, and what it answers.

export interface ApiContext {
  /**
   * Holds what the route's pattern captured, already percent-decoded: for
   * `/api/station/%4F%53L/lines` the first entry is `OSL`.
   */
  readonly params: readonly string[];
  readonly query: URLSearchParams;
  /**
   * Stays `unknown` until a handler has narrowed it with the readers from `validate`; nothing
   * about its form may be assumed before that.
   */
  readonly body: unknown;
  readonly lang: Language;
  readonly deviceId: string | null;
  /**
   * One instant for the whole request, so all boards in one answer are worked out for the same
   * moment.
   */
  readonly now: Date;
  /** Origin the client reached us at, for links to the server's own files. */
  readonly origin: string;
  readonly store: PushStore;
}

export interface ApiResult {
  readonly status: number;
  readonly body: unknown;
}

/**
 * `handle` may answer directly or with a promise, so callers must await it; the push handlers that
 * write to the store are asynchronous.
 */
export interface Route {
  readonly operation: Operation;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly pattern: RegExp;
  readonly handle: (ctx: ApiContext) => ApiResult | Promise<ApiResult>;
}

/**
 * The payload's keys sit beside the envelope's, not under a key of their own. They are spread
 * last, so a payload key named `resultCode` would replace the envelope's value.
 */
export const success = (payload: Record<string, unknown> = {}): ApiResult => ({
  status: 200,
  body: { resultCode: 'SUCCESS', errorCode: null, errorMessage: null, ...payload },
});

/**
 * Being a `BadRequest`, it is caught wherever that class is; only the status differs.
 */
class NotFound extends BadRequest {
  constructor(message: string) {
    super(message, 404);
  }
}

const MAX_STATIONS_PER_REQUEST = 50;

/**
 * Reads the whole request before any board is built, so one bad filter refuses all of it. The
 * paths handed to the readers point at the faulty value, for example
 * `body.stations[2].lineFilters[0]`. `lineFilters` is required but may be empty, while a filter's
 * `lineRef` and `direction` may both be left out.
 */
function readTimetableRequest(body: unknown): { id: string; filters: LineFilter[] }[] {
  const root = object(body, 'body');
  const requested = list(root, 'stations', 'body');
  // Exactly 50 stations pass and 51 are refused, before any of them is read.
  if (requested.length > MAX_STATIONS_PER_REQUEST) {
    throw new BadRequest(`At most ${MAX_STATIONS_PER_REQUEST} stations per request`);
  }
  return requested.map((value, i) => {
    const path = `body.stations[${i}]`;
    const station = object(value, path);
    return {
      id: text(station, 'id', path),
      filters: list(station, 'lineFilters', path).map((f, j) => {
        const filter = object(f, `${path}.lineFilters[${j}]`);
        return {
          lineRef: optionalText(filter, 'lineRef', `${path}.lineFilters[${j}]`),
          direction: optionalText(filter, 'direction', `${path}.lineFilters[${j}]`),
        };
      }),
    };
  });
}

function requireDevice(ctx: ApiContext): string {
  // The server checks the header before any push operation runs; this only narrows the type.
  if (ctx.deviceId === null) throw new BadRequest('Missing "Device-Id" header');
  return ctx.deviceId;
}

export const ROUTES: readonly Route[] = [
  {
    operation: 'stations',
    method: 'GET',
    pattern: /^\/api\/station\/list$/,
    // `JSON.stringify` drops keys that are undefined, so absent values are written as null to keep
    // the keys in the answer.
    handle: () =>
      success({
        stations: stations().map((s) => ({
          id: s.id,
          name: s.name,
          lat: s.lat ?? null,
          lng: s.lng ?? null,
          stationURL: s.stationURL ?? null,
        })),
      }),
  },
  {
    operation: 'stationLines',
    method: 'GET',
    pattern: /^\/api\/station\/([^/]+)\/lines$/,
    handle: (ctx) => {
      const id = ctx.params[0] ?? '';
      if (!stationById(id)) throw new NotFound(`Unknown station ${JSON.stringify(id)}`);
      return success({ stationRef: id, lines: stationLines(id) });
    },
  },
  {
    operation: 'lineColours',
    method: 'GET',
    pattern: /^\/api\/line\/colours\.json$/,
    handle: () => success({ lines: lineColours() }),
  },
  {
    operation: 'timetableList',
    method: 'POST',
    pattern: /^\/api\/station\/timetable\/list$/,
    handle: (ctx) =>
      success({
        timetables: readTimetableRequest(ctx.body).map(({ id, filters }) => {
          // An unknown station gets two empty boards instead of a 404, so it does not spoil the
          // answer for the others. The result has one element per requested station, in the order
          // asked, with repeats kept.
          const known = stationById(id) !== undefined;
          return {
            station: { id },
            departures: known ? board(id, 'departures', filters, ctx.now, ctx.lang) : [],
            arrivals: known ? board(id, 'arrivals', filters, ctx.now, ctx.lang) : [],
            isEstimated: true,
          };
        }),
      }),
  },
  {
    operation: 'menu',
    method: 'GET',
    pattern: /^\/api\/menu$/,
    handle: (ctx) => {
      // An empty `version` is refused like a missing one.
      if (!ctx.query.get('version')) throw new BadRequest('Missing query parameter "version"');
      return success({ menu: menu(ctx.lang) });
    },
  },
  {
    operation: 'messages',
    method: 'GET',
    pattern: /^\/api\/messages\/ALL$/,
    handle: (ctx) => success({ messages: messages(ctx.now, ctx.lang) }),
  },
  {
    operation: 'helpPage',
    method: 'GET',
    pattern: new RegExp(`^${HELP_PATH_PREFIX.replace(/\//g, '\\/')}([a-z0-9-]+)$`),
    handle: (ctx) => {
      const page = helpPage(ctx.params[0] ?? '', ctx.lang, ctx.origin);
      if (!page) throw new NotFound('Unknown help page');
      // The page itself is the payload, so its fields lie at the top level of the answer, as those
      // of `terms` do.
      return success(page);
    },
  },
  {
    operation: 'terms',
    method: 'GET',
    pattern: /^\/api\/terms$/,
    handle: (ctx) => success(terms(ctx.lang)),
  },
  {
    operation: 'pushRegistrations',
    method: 'GET',
    pattern: /^\/api\/push\/subscription\/registrations$/,
    handle: (ctx) => success({ registrations: ctx.store.list(requireDevice(ctx)) }),
  },
  {
    operation: 'pushRegistration',
    method: 'POST',
    pattern: /^\/api\/push\/subscription\/register$/,
    handle: async (ctx) => {
      const root = object(ctx.body, 'body');
      // The subscription is read before `requireDevice` runs, so an invalid one is reported first.
      const subscription = readSubscription(root.pushSubscription);
      const registration = await ctx.store.register(requireDevice(ctx), subscription);
      return success({ registration });
    },
  },
  {
    operation: 'pushToken',
    method: 'POST',
    pattern: /^\/api\/push\/register$/,
    handle: async (ctx) => {
      const token = text(object(ctx.body, 'body'), 'pushToken', 'body');
      // Both ends are allowed: 1 and 4096 characters pass, 0 and 4097 do not.
      if (token.length === 0 || token.length > 4096) {
        throw new BadRequest('body.pushToken must be a text of 1 to 4096 characters');
      }
      // Awaited so that success is answered only once the store has finished, and a failure there
      // rejects this handler.
      await ctx.store.registerToken(requireDevice(ctx), token);
      return success();
    },
  },
  {
    operation: 'pushDelete',
    method: 'DELETE',
    pattern: /^\/api\/push\/subscription\/registration\/([^/]+)\/?$/,
    handle: async (ctx) => {
      const deleted = await ctx.store.delete(requireDevice(ctx), ctx.params[0] ?? '');
      if (!deleted) throw new NotFound('Unknown subscription');
      return success();
    },
  },
  {
    operation: 'serviceJourney',
    method: 'GET',
    pattern: /^\/api\/service\/journey\/([^/]+)$/,
    handle: (ctx) => {
      const date = ctx.query.get('date');
      // The day is checked before the journey is looked up, so a bad day answers 400 even for an
      // unknown journey. `2026-02-30` has the right form but is no calendar day and is refused.
      if (date === null || !isCalendarDay(date)) {
        throw new BadRequest('Query parameter "date" must be a day as yyyy-MM-dd');
      }
      const journey = serviceJourneyById(ctx.params[0] ?? '', ctx.lang);
      if (!journey) throw new NotFound('Unknown service journey');
      return success({ serviceJourney: journey });
    },
  },
  {
    operation: 'vehicleJourney',
    method: 'POST',
    pattern: /^\/api\/vehicle\/journey$/,
    handle: (ctx) => {
      const root = object(ctx.body, 'body');
      const ref = text(root, 'datedVehicleJourneyRef', 'body');
      // This and the next call are made for their checks alone; their return values are dropped.
      text(root, 'stationRef', 'body');
      member(root.passingType, ['ARRIVAL', 'DEPARTURE'] as const, 'body.passingType');
      const via = optionalList(root, 'viaNames', 'body');
      via?.forEach((name, i) => {
        if (typeof name !== 'string') throw new BadRequest(`body.viaNames[${i}] must be a text`);
      });
      // All body checks come before the lookup, so a malformed request gets 400 whether or not the
      // run exists. An unknown run and a run without a vehicle journey, such as a bus run, both
      // end in the same 404.
      const run = findRun(ref);
      const journey = run ? vehicleJourney(run, ctx.now, ctx.lang) : undefined;
      if (!journey) throw new NotFound('Unknown vehicle journey');
      return success(journey);
    },
  },
];

/**
 * Changes the body it is given and returns nothing, so the rows must not be shared with data that
 * later answers are built from.
 */
type Breaker = (body: Record<string, unknown>) => void;

/** Drops `key` from the first object of the list at `listKey` (or inside `inner` of it). */
function dropFromFirst(listKey: string, key: string, inner?: string): Breaker {
  return (body) => {
    const rows = body[listKey];
    let row: unknown = Array.isArray(rows) ? rows[0] : undefined;
    if (inner !== undefined && isObject(row)) {
      const nested = row[inner];
      row = Array.isArray(nested) ? nested[0] : undefined;
    }
    // With no first row to damage, the list itself becomes a text, so the answer is broken even
    // when empty: `registrations: []` turns into `registrations: 'not a list'`.
    if (isObject(row)) delete row[key];
    else body[listKey] = 'not a list';
  };
}

/**
 * How a "malformedRow" fault breaks each answer: a required key dropped from, or a wrong type
 * put into, one row, so that a strict reader fails on that row alone.
 */
export const MALFORMED: Readonly<Record<Operation, Breaker>> = {
  stations: dropFromFirst('stations', 'name'),
  stationLines: dropFromFirst('lines', 'unorderedStationRefs'),
  lineColours: dropFromFirst('lines', 'bgColor'),
  // Damages the first row found, going station by station and departures before arrivals. If the
  // first station's boards are both empty, the second station's first departure loses its `type`.
  // Without any rows the first element loses `isEstimated`, and without elements the list is
  // replaced.
  timetableList: (body) => {
    const timetables = Array.isArray(body.timetables) ? body.timetables : [];
    for (const element of timetables) {
      if (!isObject(element)) continue;
      for (const key of ['departures', 'arrivals']) {
        const rows = element[key];
        if (Array.isArray(rows) && isObject(rows[0])) {
          // Returning here keeps the damage to a single row.
          delete rows[0].type;
          return;
        }
      }
    }
    if (isObject(timetables[0])) delete timetables[0].isEstimated;
    else body.timetables = 'not a list';
  },
  menu: dropFromFirst('menu', 'hasBorder'),
  messages: dropFromFirst('messages', 'title'),
  helpPage: dropFromFirst('paragraphs', 'text'),
  terms: (body) => {
    const rows = body.paragraphs;
    if (Array.isArray(rows) && isObject(rows[0])) rows[0].text = 42;
    else body.paragraphs = 'not a list';
  },
  pushRegistrations: dropFromFirst('registrations', 'notifyDelay'),
  pushRegistration: (body) => {
    if (isObject(body.registration)) delete body.registration.status;
  },
  // This operation's answer has no payload, so the envelope is what gets broken: `errorMessage`
  // becomes a number where null or a text belongs.
  pushToken: (body) => {
    body.errorMessage = 42;
  },
  pushDelete: (body) => {
    body.errorMessage = 42;
  },
  // The stops lie one level down, so the journey is passed to the inner breaker as if it were the
  // body.
  serviceJourney: (body) => {
    const journey = body.serviceJourney;
    if (isObject(journey)) dropFromFirst('stops', 'unknownDelay')(journey);
  },
  vehicleJourney: dropFromFirst('stops', 'hasPassed'),
};
