// What the two home refresh benchmarks share: the side-by-side rounds, the check of the boards
// and the figures.
import { boardText } from './board-text';
import { STATIONS, plainBoards, type DemoAnswer } from './demo-answer';
import { checkAnswer, median, reportFigure } from './figures';

const TARGET = 1.5;
const WARM_UP = 10;
const ROUNDS = 60;

export interface RefreshSides {
  /** The bare fetch of the POST and `JSON.parse`; answers the milliseconds it took. */
  readonly bare: () => Promise<number>;
  /** One refresh of the repository; answers the milliseconds it took. */
  readonly refresh: () => Promise<number>;
}

/** Both sides in turn after a warm-up, alternating which goes first. */
export async function timeSideBySide(sides: RefreshSides) {
  const bare: number[] = [];
  const refresh: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const order = round % 2 === 0 ? (['bare', 'refresh'] as const) : (['refresh', 'bare'] as const);
    for (const side of order) {
      const elapsed = await sides[side]();
      if (round >= WARM_UP) (side === 'bare' ? bare : refresh).push(elapsed);
    }
  }
  return { bare, refresh };
}

/** The published boards, and those read back from their files, are the plain reader's. */
export function checkBoards(
  answer: DemoAnswer,
  outcome: { readonly published: readonly string[]; readonly stored: readonly string[] },
): void {
  const expected = plainBoards(answer).boards.map(boardText).join('\n');
  checkAnswer(outcome.published.join('\n') === expected, 'the published boards are the answer’s');
  checkAnswer(outcome.stored.join('\n') === expected, 'the stored boards are the answer’s');
}

export function reportRefresh(
  where: string,
  answer: DemoAnswer,
  times: { readonly bare: readonly number[]; readonly refresh: readonly number[] },
): void {
  const bareMedian = median(times.bare);
  const refreshMedian = median(times.refresh);
  console.log(
    `home refresh ${where} of ${STATIONS.length} stations, ${plainBoards(answer).rows} board rows, ${(answer.bytes.length / 1024).toFixed(0)} KiB answer`,
  );
  reportFigure({ name: 'bare fetch + JSON.parse median', value: bareMedian, unit: ' ms' });
  reportFigure({ name: 'repository refresh median', value: refreshMedian, unit: ' ms' });
  reportFigure({ name: 'ratio', value: refreshMedian / bareMedian, unit: '×', atMost: TARGET });
}
