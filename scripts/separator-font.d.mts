/** Where the separator face is kept (a public file of the build). */
export const SEPARATOR_FONT_PATH: string;
/** The one character the face draws. */
export const SEPARATOR: number;
/** The face as a TrueType file, with its tables by tag. */
export function separatorTrueType(): {
  readonly bytes: Uint8Array;
  readonly tables: ReadonlyMap<string, Uint8Array>;
};
/** The face as a WOFF file. */
export function separatorWoff(): Uint8Array;
