/**
 * Every file the app keeps, by its name without directory and extension. Server caches can be
 * fetched again, so a damaged one is deleted; the user's own data cannot, so a damaged file of
 * it is moved aside instead.
 */
export const StorageFiles = {
  stations: { name: 'local_stations_storage', kind: 'cache' },
  trainLines: { name: 'local_train_lines_storage', kind: 'cache' },
  stationLines: { name: 'local_station_lines_storage', kind: 'cache' },
  timetable: { name: 'local_timetable_storage', kind: 'cache' },
  menu: { name: 'local_menu_storage', kind: 'cache' },
  deviationMessages: { name: 'local_deviation_messages_storage', kind: 'cache' },
  recentlyUsedStations: { name: 'local_stations_recently_used_storage', kind: 'userData' },
  lineFilter: { name: 'local_line_filter_storage', kind: 'userData' },
  favorites: { name: 'local_favorites_storage', kind: 'userData' },
  viewings: { name: 'local_viewings_storage', kind: 'userData' },
} as const;

export type StorageFile = (typeof StorageFiles)[keyof typeof StorageFiles];
export type StorageFileName = StorageFile['name'];
export type StorageKind = 'cache' | 'userData';

const ORDINARY_POSTFIX = /^[A-Za-z0-9._:-]+$/;

/**
 * The postfix as it appears in a file name. Ordinary station ids are kept as they are; anything
 * else is percent-encoded byte by byte, so that no id can climb out of the directory, contain
 * a separator or collide with another id's file.
 */
export function encodeFileNamePostfix(postfix: string): string {
  // No postfix may look like the copy of a damaged file ("<name>.corrupt-<time>.json").
  const keepDots = postfix !== '.' && postfix !== '..' && !postfix.includes('.corrupt');
  if (ORDINARY_POSTFIX.test(postfix) && keepDots) return postfix;
  let out = '';
  for (const byte of new TextEncoder().encode(postfix)) {
    const char = String.fromCharCode(byte);
    const plain = byte < 0x80 && /[A-Za-z0-9_:-]/.test(char);
    out +=
      plain || (char === '.' && keepDots)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The file's base path: the name, then "_" and the encoded postfix when one is given. */
export function storageBasePath(name: string, postfix?: string): string {
  return postfix === undefined ? name : `${name}_${encodeFileNamePostfix(postfix)}`;
}
