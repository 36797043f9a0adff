/** The text form of an inner error as the exceptions print it: "null" when there is none. */
export function textOf(error: unknown): string {
  return error === undefined || error === null ? 'null' : String(error);
}
