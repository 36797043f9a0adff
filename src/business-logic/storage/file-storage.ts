/** A JSON object as decoded from or written to a file. */
export type JsonMap = Record<string, unknown>;

/**
 * One named JSON file (or one per postfix, such as a station id). Operations on one storage run
 * one at a time, in call order.
 */
export interface FileStorage {
  /** Writes the map as the whole content of the file, replacing what was there. */
  writeData(map: JsonMap, fileNamePostfix?: string): Promise<void>;
  /**
   * Like `writeData` for a caller that encodes its object itself: `json` must be the compact JSON
   * text of one object, the text `writeData` would write for it.
   */
  writeText(json: string, fileNamePostfix?: string): Promise<void>;
  /**
   * The decoded JSON object, or undefined when there is no file or it cannot be read (a damaged
   * file is then reported and put out of the way).
   */
  readData(fileNamePostfix?: string): Promise<JsonMap | undefined>;
  /**
   * Like `readData`, then builds a value with `reader`; a file the reader rejects counts as
   * damaged as well, so callers never see a half-valid file.
   */
  readObject<T>(reader: (json: JsonMap) => T, fileNamePostfix?: string): Promise<T | undefined>;
  /** Deletes the file when it exists. */
  deleteFile(fileNamePostfix?: string): Promise<void>;
}
