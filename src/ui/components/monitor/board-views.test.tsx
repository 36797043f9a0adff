/*
 * Renders the board views with Testing Library and judges them by the resulting DOM: colours, text
 * scale, labels, slot widths, the pressed mark, and what is left when a view throws. Cards, rows
 * and headers come from the monitor index, so they are drawn inside their error boundaries, while
 * times, badges and messages are also drawn bare. The colour error reporter and the console are
 * shared by the whole module, so tests that replace them do so before rendering or converting and
 * hand them back as their last step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimetableEntry, TrainLine, type TimetableEntryFields } from '../../../domain';
import { VexoEnvironmentProvider } from '../../core/environment';
import { setVexoColorErrorReporter } from '../../core/utils/color-utils';
import { ErrorBoundary } from '../error-boundary';
import { BoardColors, toColorOr, toColorOrNone } from './board-theme';
import {
  MonitorLisItemNameAndLine,
  VexoAnviser,
  VexoColumnHeader,
  VexoMonitorListItem,
  type MonitorLineNumberOrBusIcon,
} from './index';
import { VexoDisplayTime } from './vexo-display-time';
import { lineNumberInnerWidth, VexoLineNumber } from './vexo-line-number';
import { VexoMonitorMessageText } from './vexo-monitor-message-text';

/**
 * Fills the card's required `texts` property; no assertion below reads these labels.
 */
const texts = {
  track: 'Track',
  cancelled: 'Cancelled',
  railReplacement: 'Rail replacement service',
  expected: 'Expected',
  minutesFormat: '%s min',
  now: 'Now',
};

/**
 * Lets a test name just the fields it cares about. The spread comes last, so a passed field wins
 * over the defaults, and fields that are not passed stay absent.
 */
function entry(fields: Partial<TimetableEntryFields>): TimetableEntry {
  return new TimetableEntry({
    unknownDelay: false,
    direction: 'to',
    journeyType: 'train',
    ...fields,
  });
}

describe('server colours on the board', () => {
  // Eight digits are read alpha first: in 80FF0000 the alpha is 0x80 = 128, and 128 / 255 rounds
  // to 0.502, which leaves FF0000 as the colour. Six digits are opaque. Three-digit shorthand and
  // CSS colour names do not count as server colours and give the fallback.
  it.each([
    ['FF0000', '#ff0000'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['red', 'fallback'],
    ['#FFF', 'fallback'],
    ['GGGGGG', 'fallback'],
    [undefined, 'fallback'],
  ])('%s gives %s', (text, css) => {
    // Keeps the refused texts of the table from being reported while the test runs; it has to be
    // set before the first conversion.
    setVexoColorErrorReporter(() => undefined);
    expect(toColorOr(text, 'fallback')).toBe(css);
    // This helper has no fallback to return, so rows that expect the fallback expect undefined
    // here.
    expect(toColorOrNone(text)).toBe(css === 'fallback' ? undefined : css);
    setVexoColorErrorReporter(undefined);
  });
});

describe('display time colours', () => {
  // The two board colours must come out as classes, whatever the case of their hex digits, and
  // leave the inline style empty. Another colour goes inline, where the DOM reads #ff0000 back as
  // rgb(255, 0, 0).
  it.each([
    ['the board yellow', BoardColors.boardDeviation, 'vb-yellow', ''],
    ['the board yellow in capitals', BoardColors.boardDeviation.toUpperCase(), 'vb-yellow', ''],
    ['white', BoardColors.white, 'vb-white', ''],
    ['any other colour', '#ff0000', undefined, 'rgb(255, 0, 0)'],
  ])('%s', (_name, color, className, inlineColor) => {
    const { container } = render(<VexoDisplayTime time="10:05" color={color} type="deviation" />);
    const time = container.querySelector('.vexo-display-time') as HTMLElement;
    // The red case has no class to expect, so it rests on the inline colour checked below.
    if (className) expect(time).toHaveClass(className);
    expect(time).not.toHaveClass(className === 'vb-yellow' ? 'vb-white' : 'vb-yellow');
    expect(time.style.color).toBe(inlineColor);
  });
});

describe('the text scale of board views', () => {
  // Reads the element's own inline style and not the computed one. An inherited scale therefore
  // reads as an empty string, which is how these tests tell where the scale is set from where it
  // merely applies.
  const scaled = (el: Element) => (el as HTMLElement).style.getPropertyValue('--vexo-ts');
  // Carries a line, a new time, a platform and a message, so that the cells which could set a
  // scale of their own are given something to draw.
  const row = (
    <VexoMonitorListItem
      timetableEntry={entry({
        line: new TrainLine({
          name: 'R10',
          bgColor: 'FFE4002B',
          color: 'FFFFFFFF',
          borderColor: 'FFE4002B',
          lineType: 'R',
        }),
        name: 'Lillehammer',
        time: new Date(2026, 11, 21, 10, 5),
        newTime: new Date(2026, 11, 21, 10, 9),
        platform: '3',
        message: 'Buses from Hamar',
        messageLevel: 'warn',
      })}
      semanticsValue="row"
      cancelledText="Cancelled"
      wrapElements={false}
      isLast={false}
    />
  );

  it.each([1, 2])('is set once on a row at scale %s, and its cells inherit it', (textScale) => {
    const { container } = render(
      <VexoEnvironmentProvider value={{ textScale }}>{row}</VexoEnvironmentProvider>,
    );
    const frame = container.querySelector('.vexo-monitor-list-item')!;
    expect(scaled(frame)).toBe(String(textScale));
    // Collects the descendants that set the scale themselves; comparing the list with an empty one
    // shows the offending elements when the test fails.
    const inside = [...frame.querySelectorAll('*')].filter((el) => scaled(el) !== '');
    expect(inside).toEqual([]);
  });

  it('is set on a time, a badge and a message standing on their own', () => {
    const { container } = render(
      <VexoEnvironmentProvider value={{ textScale: 2 }}>
        <VexoDisplayTime time="10:05" color={BoardColors.white} type="deviation" />
        <VexoLineNumber
          size="small"
          trainLine={
            new TrainLine({
              name: 'L2',
              bgColor: '#0053A6',
              color: '#FFFFFF',
              borderColor: '#0053A6',
              lineType: 'L',
            })
          }
        />
        <VexoMonitorMessageText text="Change at Oslo S" type="anviser" />
      </VexoEnvironmentProvider>,
    );
    // These views have no row above them to inherit from, so each root element directly under the
    // container must carry the scale itself.
    for (const el of container.children) expect(scaled(el)).toBe('2');
  });
});

describe('board views with records they cannot fully use', () => {
  it('draw a card and a row whose line and message colours are no colours', () => {
    // Records the refused texts so that they can be checked after rendering.
    const reported = vi.fn();
    setVexoColorErrorReporter(reported);
    // None of the four colours can be converted: the line's are single letters and the message's
    // is a CSS name, not hex digits.
    const bad = entry({
      line: new TrainLine({
        name: 'R1',
        bgColor: 'x',
        color: 'y',
        borderColor: 'z',
        lineType: 'R',
      }),
      name: 'Moss',
      time: new Date(2026, 11, 21, 10, 5),
      message: 'Delayed',
      messageColorHex: 'pink',
      messageLevel: 'warn',
    });
    render(
      <>
        <VexoAnviser
          timetableEntry={bad}
          semanticsValue="card"
          texts={texts}
          roundedCorners="none"
        />
        <VexoMonitorListItem
          timetableEntry={bad}
          semanticsValue="row"
          onTap={() => undefined}
          cancelledText="Cancelled"
          wrapElements={false}
          isLast
        />
      </>,
    );
    // One match comes from the card and one from the row, so a count of two proves that neither
    // fell back to its empty cell.
    expect(screen.getAllByText('Moss')).toHaveLength(2);
    expect(screen.getAllByText('Delayed')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'row' })).toBeInTheDocument();
    // The first argument of a call is the refused text. arrayContaining accepts further entries in
    // any order, so the test does not fix how often or in what order texts are reported.
    expect(reported.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['x', 'pink']));
    setVexoColorErrorReporter(undefined);
  });

  it('replace a view that fails to render by its fallback and keep its neighbours', () => {
    // React logs a caught render error through console.error, and the boundary is expected to use
    // console.warn. Both are silenced to keep the test output readable, and the warning is
    // asserted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The never return type is assignable to what React expects of a component, so one that only
    // throws can still be used in JSX.
    function Broken(): never {
      throw new Error('bad record');
    }
    render(
      <>
        <ErrorBoundary fallback={<p>empty cell</p>}>
          <Broken />
        </ErrorBoundary>
        <p>next row</p>
      </>,
    );
    expect(screen.getByText('empty cell')).toBeInTheDocument();
    expect(screen.getByText('next row')).toBeInTheDocument();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('column header constructors', () => {
  // Pairs each column key with its text in document order, so one comparison covers the keys, the
  // labels and their sequence.
  const labels = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-column]')].map((el) => [
      el.dataset.column,
      el.textContent,
    ]);

  it('station labels a board with its expected column', () => {
    const { container } = render(
      VexoColumnHeader.station('Departure', 'Train to', 'Expected', 'Track'),
    );
    expect(container.querySelector('.vexo-column-header')).toHaveAttribute('data-type', 'station');
    expect(labels(container)).toEqual([
      ['time', 'Departure'],
      ['name', 'Train to'],
      ['expected', 'Expected'],
      ['track', 'Track'],
    ]);
  });

  it.each([
    [40, '40px'],
    [undefined, '0px'],
  ])('train labels a stop list, trailing width %s after the track label', (trailing, width) => {
    const { container } = render(VexoColumnHeader.train('Arrival', 'Stop', 'Track', trailing));
    expect(container.querySelector('.vexo-column-header')).toHaveAttribute('data-type', 'train');
    expect(labels(container)).toEqual([
      ['time', 'Arrival'],
      ['name', 'Stop'],
      ['track', 'Track'],
    ]);
    // The spacer has no data-column attribute, so `labels` does not list it and it is reached as
    // the node after the track label. It is present even without a trailing width, then 0 pixels
    // wide.
    const after = container.querySelector<HTMLElement>('[data-column="track"]')!.nextSibling;
    expect((after as HTMLElement).style.width).toBe(width);
  });
});

describe('line-and-destination cell', () => {
  const r10 = new TrainLine({
    name: 'R10',
    bgColor: 'FFE4002B',
    color: 'FFFFFFFF',
    borderColor: 'FFE4002B',
    lineType: 'R',
  });
  // A small badge of an ordinary line: its inner width and a 2-pixel border on both sides.
  const badgeOuterWidth = `${lineNumberInnerWidth('small', 'R10', 1) + 4}px`;

  // R10 is narrower than the sample name, so its badge has the sample width. A slot without a
  // badge can reserve that same width without knowing any line name, and destinations start at the
  // same place in every row.
  it.each<[string, MonitorLineNumberOrBusIcon, string | undefined]>([
    [
      'a badge',
      { kind: 'lineNumber', lineNumber: <VexoLineNumber size="small" trainLine={r10} /> },
      'R10',
    ],
    ['no line', { kind: 'lineNumber' }, undefined],
    ['the bus symbol', { kind: 'busIcon' }, undefined],
  ])("with %s keeps the destination after a slot of a badge's width", (_name, slot, line) => {
    const { container } = render(<MonitorLisItemNameAndLine name="Moss" lineOrBusIcon={slot} />);
    const first = container.querySelector<HTMLElement>('.vb-name-line')!
      .firstElementChild as HTMLElement;
    expect(first.dataset.line).toBe(line);
    // Only the slots without a badge are checked for an inline width.
    if (line === undefined) expect(first.style.width).toBe(badgeOuterWidth);
    expect(first.nextElementSibling).toHaveTextContent('Moss');
  });
});

describe('pressed look of the card and the rows', () => {
  const departure = entry({ name: 'Moss', time: new Date(2026, 11, 21, 10, 5) });
  // The label sits on the outer element, whereas the pressed mark is set on the frame inside it.
  const frame = (label: string) => screen.getByLabelText(label).querySelector('.vb-frame')!;

  // All three views are rendered in every case and the label picks the one to press. The card and
  // the row share one handler, so a count of 1 also shows that the other did not react.
  it.each([
    ['a card with an action', 'card', true],
    ['a row', 'row', true],
    ['a card without an action', 'still card', false],
  ])('%s shows the pressed colour only while pressed when it can be tapped', (_n, label, looks) => {
    const onTap = vi.fn();
    render(
      <>
        <VexoAnviser
          timetableEntry={departure}
          semanticsValue="card"
          texts={texts}
          roundedCorners="bottom"
          onTap={onTap}
        />
        <VexoAnviser
          timetableEntry={departure}
          semanticsValue="still card"
          texts={texts}
          roundedCorners="none"
        />
        <VexoMonitorListItem
          timetableEntry={departure}
          semanticsValue="row"
          onTap={onTap}
          cancelledText="Cancelled"
          wrapElements={false}
          isLast={false}
        />
      </>,
    );
    expect(screen.getByLabelText(label)).toHaveAttribute('role', looks ? 'button' : 'group');
    // No click event is fired: pressing must set the mark, and releasing must both clear it and
    // count as the tap.
    fireEvent.pointerDown(screen.getByLabelText(label));
    expect(frame(label).hasAttribute('data-pressed')).toBe(looks);
    fireEvent.pointerUp(screen.getByLabelText(label));
    expect(frame(label).hasAttribute('data-pressed')).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(looks ? 1 : 0);
  });
});
