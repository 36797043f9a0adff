import { OperatorRef, parseIsoDateTime, TrainLine } from '../../domain';
import { WireFormatError } from '../transport';

/** Line name to badge, as the line colours repository hands it in. */
export type TrainLineTable = ReadonlyMap<string, TrainLine>;

/** The table of a list of badges; a later badge with the same name replaces an earlier one. */
export function trainLinesToMap(lines: readonly TrainLine[]): Map<string, TrainLine> {
  const table = new Map<string, TrainLine>();
  for (const line of lines) table.set(line.name, line);
  return table;
}

/** The table's badge for a line reference, else a black badge named after the reference. */
export function getTrainLine(lineRef: string, table: TrainLineTable): TrainLine {
  return (
    table.get(lineRef) ??
    new TrainLine({
      name: lineRef,
      bgColor: 'FF000000',
      color: 'FFFFFFFF',
      borderColor: 'FF000000',
      lineType: '',
    })
  );
}

const OPERATOR_CODES: ReadonlyMap<string, OperatorRef> = new Map([
  ['NSB', OperatorRef.nsb],
  ['VY', OperatorRef.vy],
  ['FLY', OperatorRef.fly],
  ['SJ', OperatorRef.sj],
  ['KV', OperatorRef.kv],
  ['NG', OperatorRef.ng],
  ['CN', OperatorRef.cn],
  ['ST', OperatorRef.st],
  ['GAG', OperatorRef.gag],
  ['TM', OperatorRef.tm],
]);

/** The operator of a code, compared exactly ("kv" is no operator); unknown codes give none. */
export function toOperatorRef(code: string): OperatorRef | undefined {
  return OPERATOR_CODES.get(code);
}

/** A required ISO-8601 date-time text; one that does not parse fails the whole answer. */
export function parseDateTime(text: string, field: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new WireFormatError(field, text, 'ISO-8601 date-time');
  return date;
}

/** An optional ISO-8601 date-time text: none stays none. */
export function toDateTime(text: string | null | undefined, field = 'date-time'): Date | undefined {
  return text === null || text === undefined ? undefined : parseDateTime(text, field);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number held as text (a coordinate); anything else fails the whole answer. */
export function parseDecimal(text: string, field: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  // "1e999" has the form of a number but no finite value.
  if (!DECIMAL.test(trimmed) || !Number.isFinite(value)) {
    throw new WireFormatError(field, text, 'decimal number');
  }
  return value;
}
