/*
 * Checks the arithmetic and choices behind the train drawing, without rendering anything. Small
 * builders make wagons and parts, which go through trainPartsData or wagonDataForTrainPart to
 * become drawing data stored from the last listed wagon to the first. That data then feeds
 * compositionLayout, which fixes scale and left edge, and drawnWagons, which needs that scale and
 * gap to place the shapes. The last suite uses this pixel layout as the reference for
 * compositionCssLayout, whose lengths must resolve to the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { TrainPart, Wagon, type TrainDirection, type WagonFields } from '../../../domain';
import {
  closedRunMarkers,
  closedWagonIcon,
  compositionCssLayout,
  compositionLayout,
  drawnWagons,
  getFillColor,
  openWagonIcon,
  serviceIcon,
  trainPartsData,
  wagonDataForTrainPart,
  type WagonConstructorData,
} from './composition-data';

/**
 * The spread comes last, so an explicit undefined, as in open({ length: undefined }), clears the
 * default instead of falling back to it.
 */
const open = (fields: Partial<WagonFields> = {}): Wagon =>
  new Wagon({ state: 'open', services: [], occupancyColor: '00FF00', length: 20, ...fields });
const closed = (length = 20): Wagon => new Wagon({ state: 'closed', services: [], length });
/**
 * Needs its own constant because closed(undefined) would trigger the default parameter and give 20
 * m.
 */
const closedWithoutLength = new Wagon({ state: 'closed', services: [] });
const part = (wagons?: Wagon[]) => new TrainPart({ wagons });

/** Compact description of drawing data: "O:front", "C:closedBack×2". */
function describeData(data: readonly WagonConstructorData[]): string[] {
  return data.map((d) => (d.kind === 'open' ? `O:${d.iconType}` : `C:${d.iconType}×${d.count}`));
}

describe('getFillColor', () => {
  // The fill is suppressed only when both limits are met, two services and two characters, so the
  // last two cases each miss one and keep the colour. In the alpha case the leading 80 is 128 of
  // 255, which rounds to 0.502.
  it.each([
    ['an occupancy colour', open({ occupancyColor: '#00FF00' }), '#00ff00'],
    ['alpha first', open({ occupancyColor: '8000FF00' }), 'rgba(0, 255, 0, 0.502)'],
    ['no occupancy colour', open({ occupancyColor: undefined }), undefined],
    ['a colour text that is not a colour', open({ occupancyColor: 'green' }), undefined],
    [
      'two services and a two-character car number',
      open({ services: ['wheelchair', 'bicycle'], commercialNumber: '12' }),
      undefined,
    ],
    [
      'two services and a one-character car number',
      open({ services: ['wheelchair', 'bicycle'], commercialNumber: '1' }),
      '#00ff00',
    ],
    [
      'one service and a long car number',
      open({ services: ['wheelchair'], commercialNumber: '12' }),
      '#00ff00',
    ],
  ])('%s', (_name, wagon, color) => {
    expect(getFillColor(wagon)).toBe(color);
  });
});

describe('wagonDataForTrainPart', () => {
  it.each<[string, Wagon[], string[], number]>([
    // Listed order; position 0 is the last listed wagon.
    ['one open wagon', [open()], ['O:front'], 20],
    ['three open wagons', [open(), open(), open()], ['O:front', 'O:middle', 'O:back'], 60],
    ['closed wagons only', [closed(), closed(), closed()], ['C:closedFrontBack×3'], 60],
    // Reversed C, C, O, C → listed C, O, C, C.
    [
      'runs around an open wagon',
      [closed(), open(), closed(), closed()],
      ['C:closedFront×2', 'O:middle', 'C:closedBack×1'],
      80,
    ],
    [
      'a closed run in the middle',
      [open(), closed(), open()],
      ['O:front', 'C:closedMiddle×1', 'O:back'],
      60,
    ],
    [
      'closed wagons without lengths',
      [open(), closedWithoutLength, closedWithoutLength],
      ['O:back'],
      20,
    ],
    [
      'an open wagon without a length',
      [open(), open({ length: undefined }), open()],
      ['O:front', 'O:back'],
      40,
    ],
  ])('%s', (_name, wagons, expected, length) => {
    // For closed, open, closed, closed the reversed walk opens a run at position 0, and the open
    // wagon at position 2 ends it as closedFront×2. The last closed wagon starts a new run at
    // position 3, giving closedBack×1 and 40 + 20 + 20 = 80 m. Icon types follow positions in the
    // full list, not among the drawn shapes, so a lone open wagon after two closed ones of zero
    // length is still a back.
    const data = wagonDataForTrainPart(part(wagons), 'to');
    expect(describeData(data?.wagons ?? [])).toEqual(expected);
    expect(data?.length).toBe(length);
  });

  it('skips parts without wagons', () => {
    expect(trainPartsData([part(), part([]), part([open()])], 'to')).toHaveLength(1);
  });

  it.each<[string, Wagon[], boolean]>([
    ['every open wagon has a fill', [open(), closed(), open()], true],
    ['one open wagon lacks a colour', [open(), open({ occupancyColor: undefined })], false],
    [
      'services and car number suppress the fill',
      [open({ services: ['wheelchair', 'bicycle'], commercialNumber: '12' }), open()],
      false,
    ],
    [
      'an undrawn wagon without length is ignored',
      [open({ length: undefined, occupancyColor: undefined }), open()],
      true,
    ],
    ['closed only', [closed()], true],
  ])('fill flag: %s', (_name, wagons, flag) => {
    // The flag starts true and only open wagons with a length can clear it, which is why a part of
    // closed wagons alone passes.
    expect(wagonDataForTrainPart(part(wagons), 'to')?.allOpenWagonsHaveFillColor).toBe(flag);
  });
});

describe('compositionLayout and drawnWagons', () => {
  const eight = trainPartsData([part(Array.from({ length: 8 }, () => open()))], 'to');

  it('places a 160 m train towards the platform end at 40 m', () => {
    const layout = compositionLayout(eight, 375, 'to', 40);
    // 375 px over 240 m gives 1.5625 px per metre, and 40 m × 1.5625 puts the left edge at 62.5.
    expect(layout).toMatchObject({ scale: 1.5625, sizeUnit: 1, positioned: true, rowLeft: 62.5 });
    const wagons = drawnWagons(eight, 'to', layout.scale, layout.sizeUnit);
    // The gap is taken out of each wagon's width, 20 × 1.5625 − 1 = 30.25, while x advances by the
    // full 31.25.
    expect(wagons.map((w) => w.width)).toEqual(Array(8).fill(30.25));
    expect(wagons[1]!.x - (wagons[0]!.x + wagons[0]!.width)).toBe(1);
    expect(layout.rowWidth).toBe(249);
  });

  it('places the same train from the other end partly off the strip', () => {
    // Any direction other than "to" measures back from the stopping point: (40 − 160) × 1.5625 =
    // −187.5.
    expect(compositionLayout(eight, 375, 'from', 40).rowLeft).toBe(-187.5);
    expect(compositionLayout(eight, 375, 'unknown', 40).rowLeft).toBe(-187.5);
  });

  it('centres a train longer than the platform and shows no sectors', () => {
    const long = trainPartsData([part([open({ length: 125 }), open({ length: 125 })])], 'to');
    const layout = compositionLayout(long, 375, 'to', 40);
    // At 1.5625 the 250 m would need about 391 px, so the scale drops to (375 − 16) / 250 = 1.436
    // and the given platform position is ignored.
    expect(layout.scale).toBeCloseTo(1.436);
    expect(layout.positioned).toBe(false);
    expect(layout.rowLeft).toBeCloseTo((375 - (250 * 1.436 - 1)) / 2);
  });

  it('centres a train without platform position', () => {
    const layout = compositionLayout(eight, 375, 'to', undefined);
    expect(layout.positioned).toBe(false);
    // The row is 160 × 1.5625 − 1 = 249 px wide, leaving (375 − 249) / 2 = 63 on either side.
    expect(layout.rowLeft).toBe(63);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('shows occupancy only when every part has fills (%s)', (secondFilled, shown) => {
    const parts = trainPartsData(
      [part([open()]), part([open({ occupancyColor: secondFilled ? 'FF0000' : undefined })])],
      'to',
    );
    expect(compositionLayout(parts, 375, 'to', undefined).showOccupancy).toBe(shown);
  });

  it('shows occupancy for a train without parts', () => {
    expect(compositionLayout([], 375, 'to', undefined).showOccupancy).toBe(true);
  });

  const two = [
    part([open({ commercialNumber: '1' }), open({ commercialNumber: '2' })]),
    part([open({ commercialNumber: '3' }), open({ commercialNumber: '4' })]),
  ];
  // The same direction must go to both calls. Wagons are already stored last to first, so "to"
  // reverses only the parts, and the other directions reverse only the wagons inside each part.
  const numbers = (direction: TrainDirection) =>
    drawnWagons(trainPartsData(two, direction), direction, 1, 1).map((w) =>
      w.data.kind === 'open' ? w.data.wagon.commercialNumber : '-',
    );

  it.each<[TrainDirection, string[]]>([
    ['to', ['4', '3', '2', '1']],
    ['from', ['1', '2', '3', '4']],
    ['unknown', ['1', '2', '3', '4']],
  ])('draws the wagons of direction %s in order %j', (direction, order) => {
    expect(numbers(direction)).toEqual(order);
  });

  it('separates parts by one gap like wagons', () => {
    const wagons = drawnWagons(trainPartsData(two, 'to'), 'to', 1, 1);
    // partIndex counts in drawing order, so under "to" index 0 is the part listed second. Each
    // shape is 20 − 1 = 19 wide, and no extra space is added where the part changes at x = 40.
    expect(wagons.map((w) => [w.x, w.partIndex])).toEqual([
      [0, 0],
      [20, 0],
      [40, 1],
      [60, 1],
    ]);
  });
});

describe('wagon shapes', () => {
  it.each([
    ['front', 'to', 'trainCarFrontTo'],
    ['front', 'from', 'trainCarFrontFrom'],
    ['front', 'unknown', 'trainCarFrontFrom'],
    ['back', 'to', 'trainCarBackTo'],
    ['back', 'unknown', 'trainCarBackFrom'],
    ['middle', 'to', 'trainCarMiddle'],
  ] as const)('open %s %s', (type, direction, icon) => {
    expect(openWagonIcon(type, direction)).toBe(icon);
  });

  it.each([
    ['closedFrontBack', 'to', 5, 'trainCarClosedFrontAndBackToQuadruple'],
    ['closedFrontBack', 'from', 1, 'trainCarClosedFrontAndBackFromSingle'],
    ['closedFront', 'to', 2, 'trainCarClosedFrontToDouble'],
    ['closedFront', 'from', 4, 'trainCarClosedFrontFromQuadruple'],
    ['closedBack', 'to', 3, 'trainCarClosedBackToTriple'],
    ['closedBack', 'from', 6, 'trainCarClosedBackFromTriple'],
    ['closedMiddle', 'to', 3, 'trainCarClosedMiddleSingle'],
    ['closedFront', 'unknown', 2, 'trainCarClosedMiddleSingle'],
    ['closedFront', 'to', 0, undefined],
  ] as const)('closed %s %s ×%d', (type, direction, count, icon) => {
    // A count of zero is rejected before anything else, then an unknown direction or a middle run
    // falls back to the single middle shape whatever its count. Longer runs are capped at
    // Quadruple, except closedBack, which has no such shape and stops at Triple.
    expect(closedWagonIcon(type, direction, count)).toBe(icon);
  });

  it.each([
    [1, ['closedIcon']],
    [2, ['closedIcon', 'closedText']],
    [5, ['closedIcon', 'closedText', 'closedIcon']],
  ])('markers of a run of %d', (count, markers) => {
    // Markers stop growing at three, so a run of 5 looks like a run of 3.
    expect(closedRunMarkers(count)).toEqual(markers);
  });

  it.each([
    ['wheelchair', 'servicesWheelchair'],
    ['animalForbidden', 'servicesAnimalForbidden'],
    ['firstClass', 'servicesFirstClass'],
    ['ticket', undefined],
    ['conductor', undefined],
    ['impairedToilet', undefined],
    ['other', undefined],
  ] as const)('service %s', (service, icon) => {
    // Services absent from the icon table yield undefined; the component then leaves their slot
    // empty rather than closing the gap.
    expect(serviceIcon(service)).toBe(icon);
  });
});

describe('compositionCssLayout', () => {
  const resolve = (l: { perWidth: number; px: number }, width: number) => l.perWidth * width + l.px;
  // Unequal lengths and two parts make a wagon matched to the wrong index show up as a wrong
  // position or width.
  const parts = trainPartsData(
    [part([open(), open({ length: 17.5 }), closed()]), part([open({ length: 24 })])],
    'from',
  );

  it.each([
    ['placed', 60],
    ['centred', undefined],
  ])('gives the same wagons as the layout at any width (%s)', (_name, position) => {
    const css = compositionCssLayout(parts, 'from', position);
    // The linear form is derived from widths 375 and 750, so 320 and 1000 test extrapolation and
    // 412 tests a point in between.
    for (const width of [320, 375, 412, 1000]) {
      const layout = compositionLayout(parts, width, 'from', position);
      const wagons = drawnWagons(parts, 'from', layout.scale, layout.sizeUnit);
      expect(css.wagons).toHaveLength(wagons.length);
      css.wagons.forEach((w, i) => {
        // The CSS left is measured from the strip's edge, whereas x is relative to the row, hence
        // the added rowLeft.
        expect(resolve(w.left, width)).toBeCloseTo(layout.rowLeft + wagons[i]!.x, 6);
        expect(resolve(w.width, width)).toBeCloseTo(wagons[i]!.width, 6);
      });
    }
  });

  it('keeps the 16-pixel margin of a train longer than the platform', () => {
    const long = trainPartsData([part([open({ length: 150 }), open({ length: 100 })])], 'to');
    const css = compositionCssLayout(long, 'to', 10);
    expect(css.positioned).toBe(false);
    const first = css.wagons[0]!;
    const last = css.wagons[1]!;
    // The 16 px do not scale with the strip, so the lengths need a constant pixel term. The left
    // margin is (16 + W / 375) / 2, which is 8.5 at 375, and the right one must equal it at both
    // widths.
    for (const width of [375, 500]) {
      const right = resolve(last.left, width) + resolve(last.width, width);
      expect(resolve(first.left, width)).toBeCloseTo(width - right, 6);
    }
  });
});
