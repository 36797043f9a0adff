import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TimetableEntry, TrainLine, Wagon } from '../../../domain';
import { VexoColumnHeader, VexoMonitorListItem } from '../../components/monitor';
import { VexoTrainComponent } from '../../components/train-composition';
import type { GallerySection } from '../gallery';
import { rowLabel, stationBoard } from '../fixtures/board-fixtures';

/**
 * How a benchmark asks the gallery to draw a board: the kit's rows, the same rows as static HTML
 * (the yardstick), or nothing (the floor: a render and two frames).
 */
export type BoardBenchMode = 'board' | 'html' | 'none';

export interface BoardBenchResult {
  /** Milliseconds from handing over the rows to the frame after the painted one. */
  readonly ms: number;
  /** Elements drawn per row (the row's own elements, not the bench's wrapper). */
  readonly nodesPerRow: number;
  /** The rows in the page, each with its label, its composition and its wagons. */
  readonly rowsDrawn: number;
  /** What the first row that is not drawn as its entry says, if there is one. */
  readonly wrongRow?: string | undefined;
  /** Whether the first row stands on the screen with its destination laid out (not skipped). */
  readonly firstRowShown: boolean;
}

export interface BoardBenchHook {
  render(rows: number, mode: BoardBenchMode): Promise<BoardBenchResult>;
}

declare global {
  interface Window {
    boardBench?: BoardBenchHook;
  }
}

interface Job {
  readonly entries: readonly TimetableEntry[];
  readonly mode: BoardBenchMode;
  readonly started: number;
  readonly done: (result: BoardBenchResult) => void;
}

const noop = () => undefined;
const FRAME_MS = 1000 / 60;

function BoardRows({ entries }: { readonly entries: readonly TimetableEntry[] }) {
  return (
    <>
      <VexoColumnHeader
        type="station"
        timeText="Departure"
        nameText="Train to"
        expectedText="Expected"
        trackText="Track"
      />
      {entries.map((entry, i) => (
        <div key={entry.identifier} className="bench-row">
          <VexoMonitorListItem
            timetableEntry={entry}
            semanticsValue={rowLabel(entry)}
            onTap={noop}
            cancelledText="Cancelled"
            wrapElements={false}
            isLast={i === entries.length - 1}
          />
          <VexoTrainComponent
            trainParts={entry.trainParts ?? []}
            direction={entry.direction}
            platformPosition={entry.stopPoint}
            semanticsLabel={entry.trainPartsDescription}
          />
        </div>
      ))}
    </>
  );
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => ESCAPES[c]!);
const clock = (d: Date | undefined) =>
  d === undefined
    ? ''
    : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
const hex = (argb: string) => `#${argb.replace('#', '').slice(-6)}`;

function badgeHtml(line: TrainLine | undefined): string {
  if (line === undefined) return '';
  const style = `background:${hex(line.bgColor)};color:${hex(line.color)};border-color:${hex(line.borderColor)}`;
  return `<span class="bh-badge" style="${escape(style)}">${escape(line.name)}</span>`;
}

/** The boxes a train is drawn with: each open wagon, and each run of closed wagons of a part. */
function wagonBoxes(entry: TimetableEntry): { length: number; closed: boolean; wagon?: Wagon }[] {
  const boxes: { length: number; closed: boolean; wagon?: Wagon }[] = [];
  for (const part of entry.trainParts ?? []) {
    let run: { length: number; closed: boolean } | undefined;
    for (const wagon of part.wagons ?? []) {
      const length = wagon.length ?? 20;
      if (wagon.state !== 'closed') {
        run = undefined;
        boxes.push({ length, closed: false, wagon });
      } else if (run) {
        run.length += length;
      } else {
        run = { length, closed: true };
        boxes.push(run);
      }
    }
  }
  return boxes;
}

/** The wagons as boxes along the strip, each as wide as its share of the train's length. */
function wagonsHtml(entry: TimetableEntry): string {
  const boxes = wagonBoxes(entry);
  const total = boxes.reduce((sum, box) => sum + box.length, 0) || 1;
  let left = 0;
  let html = '';
  for (const { length, closed, wagon } of boxes) {
    const width = (length / total) * 100;
    const color = wagon?.occupancyColor;
    const fill = color === undefined ? '' : `;--fill:${hex(color)}`;
    html +=
      `<div class="bh-wagon${closed ? ' bh-closed' : ''}" ` +
      `style="left:${left.toFixed(3)}%;width:${width.toFixed(3)}%${fill}">` +
      `${escape(wagon?.commercialNumber ?? '')}</div>`;
    left += width;
  }
  return html;
}

/** The platform's sectors under the wagons, as the kit draws them for a train with a stop. */
const SECTORS_HTML = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']
  .map((letter) => `<div class="bh-sector">${letter}</div>`)
  .join('');

/** The yardstick: the same rows as one static HTML string, no React, no kit. */
function rowsHtml(entries: readonly TimetableEntry[]): string {
  let html = '';
  for (const e of entries) {
    const track = e.newPlatform ?? e.platform ?? '';
    html +=
      `<div class="bh-row" role="button" aria-label="${escape(rowLabel(e))}">` +
      `<span class="bh-time">${clock(e.time)}</span>` +
      badgeHtml(e.line) +
      `<span class="bh-name">${escape(e.name ?? '')}</span>` +
      (e.newTime ? `<span class="bh-expected">${clock(e.newTime)}</span>` : '') +
      (e.status === 'cancelled' ? '<span class="bh-cancelled">Cancelled</span>' : '') +
      `<span class="bh-track">${escape(track)}</span>` +
      (e.message ? `<div class="bh-message">${escape(e.message)}</div>` : '') +
      `</div><div class="bh-train" role="img" aria-label="${escape(e.trainPartsDescription ?? '')}">` +
      `${wagonsHtml(e)}${e.stopPoint === undefined ? '' : SECTORS_HTML}</div>`;
  }
  return html;
}

// The rows and strips skip the layout and painting of what is off the screen, as the kit's do.
// The kit's boards lay out their first dozen rows in full and skip the others: its rule counts a
// row among the board's children, so here, where each row stands in a wrapper with its
// composition, the same rule is given to the wrappers' rows.
const HTML_STYLES = `
.bench-row:nth-child(n + 13 of .bench-row) > .vexo-tappable-listener > .vexo-tappable > .vb-row {
  content-visibility: auto; contain-intrinsic-size: auto 57px; }
.bh-row { display: flex; align-items: center; gap: 8px; padding: 8px 16px; min-height: 48px;
  color: #fff; background: #1a1a1a; font: 16px sans-serif;
  content-visibility: auto; contain-intrinsic-size: auto 57px; }
.bh-badge { border: 1px solid; border-radius: 4px; padding: 0 4px; font-weight: 700; }
.bh-name { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.bh-message { flex-basis: 100%; color: #ffd300; }
.bh-train { position: relative; height: 37px; background: #1a1a1a; display: grid;
  grid-template-columns: repeat(8, 1fr); align-items: end; font: 9px sans-serif; color: #fff;
  content-visibility: auto; contain-intrinsic-size: auto 37px; }
.bh-sector { text-align: center; }
.bh-wagon { position: absolute; top: 0; height: 24px; background: linear-gradient(to top,
  var(--fill, transparent) 40%, #e5e5e5 40%); border-radius: 4px; font-size: 9px; color: #22292b; }
.bh-closed { background: #737373; }
`;

function HtmlRows({ entries }: { readonly entries: readonly TimetableEntry[] }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.innerHTML = rowsHtml(entries);
  }, [entries]);
  return <div ref={box} className="bench-html" />;
}

/** The first row that is missing or not drawn as its entry: its label, composition or wagons. */
function wrongRow(
  root: HTMLElement | null,
  entries: readonly TimetableEntry[],
  mode: BoardBenchMode,
): { drawn: number; wrong: string | undefined } {
  const rows = [...(root?.querySelectorAll(mode === 'html' ? '.bh-row' : '.bench-row') ?? [])];
  for (const [i, entry] of entries.entries()) {
    const row = rows[i];
    if (!row) return { drawn: rows.length, wrong: `row ${i + 1} is missing` };
    const label = (mode === 'html' ? row : row.querySelector('[role="button"]'))?.ariaLabel;
    const train = mode === 'html' ? row.nextElementSibling : row.querySelector('[role="img"]');
    const wagons = wagonBoxes(entry).length;
    const drawnWagons = train?.querySelectorAll(mode === 'html' ? '.bh-wagon' : '.vt-wagon');
    if (label !== rowLabel(entry)) return { drawn: rows.length, wrong: `row ${i + 1}: ${label}` };
    if ((train?.ariaLabel ?? '') !== (entry.trainPartsDescription ?? '')) {
      return { drawn: rows.length, wrong: `row ${i + 1}: composition ${train?.ariaLabel}` };
    }
    if (drawnWagons?.length !== wagons) {
      return {
        drawn: rows.length,
        wrong: `row ${i + 1}: ${drawnWagons?.length} of ${wagons} wagons`,
      };
    }
  }
  return { drawn: rows.length, wrong: rows.length > entries.length ? 'rows to spare' : undefined };
}

/** Whether the first row's destination is on the screen and the browser laid it out. */
function firstRowShown(root: HTMLElement | null, mode: BoardBenchMode): boolean {
  const name = root?.querySelector(mode === 'html' ? '.bh-row .bh-name' : '.vexo-row-destination');
  if (!name) return false;
  const box = name.getBoundingClientRect();
  return (
    box.top < window.innerHeight &&
    box.bottom > 0 &&
    name.checkVisibility({ contentVisibilityAuto: true })
  );
}

function nodesPerRow(root: HTMLElement | null, rows: number, mode: BoardBenchMode): number {
  if (!root || rows === 0) return 0;
  if (mode === 'html') return root.querySelectorAll('.bench-html *').length / rows;
  let nodes = 0;
  for (const row of root.querySelectorAll('.bench-row')) nodes += row.querySelectorAll('*').length;
  return nodes / rows;
}

function Painted({
  job,
  root,
}: {
  readonly job: Job;
  readonly root: RefObject<HTMLDivElement | null>;
}) {
  useLayoutEffect(() => {
    // Two frames: the first runs before paint, the second after the painted one.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const ms = performance.now() - job.started;
        const { drawn, wrong } = wrongRow(root.current, job.entries, job.mode);
        job.done({
          ms,
          nodesPerRow: nodesPerRow(root.current, job.entries.length, job.mode),
          rowsDrawn: drawn,
          wrongRow: wrong,
          firstRowShown: firstRowShown(root.current, job.mode),
        });
      }),
    );
  }, [job, root]);
  return null;
}

function BenchDemo() {
  const [job, setJob] = useState<Job | undefined>();
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    window.boardBench = {
      render: async (rows, mode) => {
        const entries = stationBoard(rows);
        // Start at a random point between two display frames, so that the wait for the next
        // frame averages out to the same on every side and on the floor.
        await new Promise((wait) => setTimeout(wait, Math.random() * FRAME_MS));
        return new Promise<BoardBenchResult>((resolve) => {
          setJob({ entries, mode, started: performance.now(), done: resolve });
        });
      },
    };
    return () => {
      delete window.boardBench;
    };
  }, []);
  return (
    // At least a screen high, so the board can stand at the top of the screen.
    <div ref={root} style={{ width: 375, minHeight: '100vh' }} data-testid="board-bench">
      <style>{HTML_STYLES}</style>
      {job && job.mode === 'board' && <BoardRows entries={job.entries} />}
      {job && job.mode === 'html' && <HtmlRows entries={job.entries} />}
      {job && <Painted job={job} root={root} />}
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { id: 'BoardBench', title: 'Board rendering benchmark', order: 900, Demo: BenchDemo },
];

export default sections;
