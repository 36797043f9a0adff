import {
  JsonReadError,
  StationTimetableResponse,
  TrainLine,
  parseIsoDateTime,
  writeDateTime,
} from '../../../../domain';
import type { JsonMap } from '../../../storage/file-storage';
import { FileStorageObject } from '../../../storage/file-storage-object';
import { formatLocalDateTime } from '../../../storage/local-date-time';
import { timetableListAnswerToDomain, trainLinesToMap } from '../../../transport-mapper';
import type { TrainLineTable } from '../../../transport-mapper/common';

const RECORD = 'StationTimetableResponseStorageObject';

/**
 * One station's boards as stored at the last refresh, in the cache envelope. The envelope's
 * "data" is either the board as the domain writes it, or, when the board came with its part of
 * the server's answer, that part as the server wrote it ("answer"), with the time it was received
 * ("receivedAt") and the line badges it was read with ("lines"), which read it into the same board
 * again. Storing the answer's own text spares writing the whole board out on every refresh.
 */
export class StationTimetableResponseStorageObject extends FileStorageObject<StationTimetableResponse> {
  static fromJson(json: unknown): StationTimetableResponseStorageObject {
    const { updatedAt, data } = FileStorageObject.readEnvelope(RECORD, json, (value) =>
      FileStorageObject.readObject(RECORD, value, (object) =>
        'answer' in object ? readAnswer(object) : StationTimetableResponse.fromJson(object),
      ),
    );
    return new StationTimetableResponseStorageObject(updatedAt, data);
  }

  /** The envelope with the board as the domain writes it. */
  toJson(): JsonMap {
    return this.envelopeJson((response) => response.toJson());
  }

  /** The file's text: `JSON.stringify(toJson())`. */
  toText(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The text before and after a board's part of the server's answer that make it the file of the
   * board: stored and received at `receivedAt`, with every badge of `lines`, which its rows were
   * read with. (The rows' badges alone are known only once the part is read.)
   */
  static answerFrame(receivedAt: Date, lines: TrainLineTable): readonly [string, string] {
    const badges = [...lines.values()].map(lineText).join(',');
    const head =
      `{"updatedAt":${JSON.stringify(formatLocalDateTime(receivedAt))},` +
      `"data":{"receivedAt":${JSON.stringify(writeDateTime(receivedAt))},` +
      `"lines":[${badges}],"answer":`;
    return [head, '}}'];
  }
}

/** The JSON text of each badge, written once: a refresh stores the same badges again and again. */
const lineTexts = new WeakMap<TrainLine, string>();

function lineText(line: TrainLine): string {
  let text = lineTexts.get(line);
  if (text === undefined) {
    text = JSON.stringify(line.toJson());
    lineTexts.set(line, text);
  }
  return text;
}

/** The board of a stored answer part, read as the answer was, with the stored badges. */
function readAnswer(data: JsonMap): StationTimetableResponse {
  const receivedText = data['receivedAt'];
  const receivedAt = typeof receivedText === 'string' ? parseIsoDateTime(receivedText) : undefined;
  if (receivedAt === undefined) {
    throw new JsonReadError(RECORD, 'receivedAt', 'missing or not an ISO-8601 date-time');
  }
  const lines = FileStorageObject.readArray(RECORD, data['lines'], TrainLine.fromJson);
  const boards = timetableListAnswerToDomain(
    { resultCode: 'SUCCESS', timetables: [data['answer']] },
    trainLinesToMap(lines),
    { now: () => receivedAt },
  );
  const board = boards[0];
  if (boards.length !== 1 || board === undefined) {
    throw new JsonReadError(RECORD, 'answer', 'not one board');
  }
  return board;
}
