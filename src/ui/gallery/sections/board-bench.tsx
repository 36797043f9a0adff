import { useEffect, useLayoutEffect, useState } from 'react';
import type { TimetableEntry } from '../../../domain';
import { VexoColumnHeader, VexoMonitorListItem } from '../../components/monitor';
import { VexoTrainComponent } from '../../components/train-composition';
import type { GallerySection } from '../gallery';
import { rowLabel, stationBoard } from '../fixtures/board-fixtures';

/** How a benchmark asks the gallery to draw a board. */
export type BoardBenchMode = 'board' | 'plain' | 'none';

export interface BoardBenchHook {
  /** Draws `rows` rows in the mode and resolves with the milliseconds until the frame is painted. */
  render(rows: number, mode: BoardBenchMode): Promise<number>;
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
  readonly done: (ms: number) => void;
}

const noop = () => undefined;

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
        <div key={i}>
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

/** The same rows as plain text lines: the yardstick of the benchmark. */
function PlainRows({ entries }: { readonly entries: readonly TimetableEntry[] }) {
  return (
    <>
      {entries.map((e, i) => (
        <div key={i}>
          {[rowLabel(e), e.newTime?.toISOString(), e.message, e.trainPartsDescription]
            .filter(Boolean)
            .join(' · ')}
        </div>
      ))}
    </>
  );
}

function Painted({ job }: { readonly job: Job }) {
  useLayoutEffect(() => {
    // Two frames: the first runs before paint, the second after the painted one.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => job.done(performance.now() - job.started)),
    );
  }, [job]);
  return null;
}

function BenchDemo() {
  const [job, setJob] = useState<Job | undefined>();
  useEffect(() => {
    window.boardBench = {
      render: (rows, mode) =>
        new Promise<number>((resolve) => {
          const entries = stationBoard(rows);
          setJob({ entries, mode, started: performance.now(), done: resolve });
        }),
    };
    return () => {
      delete window.boardBench;
    };
  }, []);
  return (
    <div style={{ width: 375 }} data-testid="board-bench">
      {job && job.mode === 'board' && <BoardRows entries={job.entries} />}
      {job && job.mode === 'plain' && <PlainRows entries={job.entries} />}
      {job && <Painted job={job} />}
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { id: 'BoardBench', title: 'Board rendering benchmark', order: 900, Demo: BenchDemo },
];

export default sections;
