import { toColorOrNone } from '../monitor/board-theme';
import type { TrainDirection, TrainPart, Wagon, WagonServiceType } from '../../../domain';

/** The drawing is designed for this width; one size unit is the available width / 375. */
export const REFERENCE_WIDTH = 375;
/** The reference platform, split into eight sectors of 30 m. */
export const REFERENCE_PLATFORM_METRES = 240;
export const SECTOR_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;

export const WagonIconTypeOpen = { front: 'front', back: 'back', middle: 'middle' } as const;
export type WagonIconTypeOpen = keyof typeof WagonIconTypeOpen;

export const WagonIconTypeClosed = {
  closedFrontBack: 'closedFrontBack',
  closedFront: 'closedFront',
  closedBack: 'closedBack',
  closedMiddle: 'closedMiddle',
} as const;
export type WagonIconTypeClosed = keyof typeof WagonIconTypeClosed;

export interface WagonConstructorDataOpen {
  readonly kind: 'open';
  readonly wagon: Wagon;
  readonly iconType: WagonIconTypeOpen;
  readonly direction: TrainDirection;
  readonly length: number;
}

export interface WagonConstructorDataClosed {
  readonly kind: 'closed';
  readonly iconType: WagonIconTypeClosed;
  readonly direction: TrainDirection;
  /** Number of closed wagons merged into this one shape. */
  readonly count: number;
  readonly length: number;
}

export type WagonConstructorData = WagonConstructorDataOpen | WagonConstructorDataClosed;

export interface TrainPartData {
  readonly wagons: readonly WagonConstructorData[];
  readonly length: number;
  readonly allOpenWagonsHaveFillColor: boolean;
}

/**
 * The occupancy fill of a wagon. A wagon with two or more services and a car number of two or
 * more characters has none; a colour text that is not a colour counts as none too.
 */
export function getFillColor(wagon: Wagon): string | undefined {
  if (wagon.services.length >= 2 && (wagon.commercialNumber?.length ?? 0) >= 2) return undefined;
  return toColorOrNone(wagon.occupancyColor);
}

/**
 * Drawing data of one train part, from its last wagon (position 0) to its first. Runs of closed
 * wagons merge into one shape; open wagons without a length are not drawn.
 */
export function wagonDataForTrainPart(
  part: TrainPart,
  direction: TrainDirection,
): TrainPartData | undefined {
  const wagons = part.wagons;
  if (wagons === undefined || wagons.length === 0) return undefined;
  const reversed = [...wagons].reverse();
  const last = reversed.length - 1;
  const data: WagonConstructorData[] = [];
  let runCount = 0;
  let runLength = 0;
  let runStart = 0;
  let total = 0;
  let allFilled = true;

  const endRun = (iconType: WagonIconTypeClosed) => {
    if (runLength !== 0) {
      data.push({ kind: 'closed', iconType, direction, count: runCount, length: runLength });
    }
    total += runLength;
    runCount = 0;
    runLength = 0;
  };

  reversed.forEach((wagon, position) => {
    if (wagon.state === 'closed') {
      if (runCount === 0) runStart = position;
      runLength += wagon.length ?? 0;
      runCount += 1;
      if (position === last) endRun(runStart === 0 ? 'closedFrontBack' : 'closedBack');
      return;
    }
    if (runCount > 0) endRun(runStart === 0 ? 'closedFront' : 'closedMiddle');
    if (wagon.length === undefined) return;
    if (allFilled) allFilled = getFillColor(wagon) !== undefined;
    const iconType: WagonIconTypeOpen =
      position === 0 ? 'front' : position === last ? 'back' : 'middle';
    data.push({ kind: 'open', wagon, iconType, direction, length: wagon.length });
    total += wagon.length;
  });
  return { wagons: data, length: total, allOpenWagonsHaveFillColor: allFilled };
}

export function trainPartsData(
  parts: readonly TrainPart[],
  direction: TrainDirection,
): TrainPartData[] {
  return parts.flatMap((part) => wagonDataForTrainPart(part, direction) ?? []);
}

/** Where the train row goes on a strip of the given width. */
export interface CompositionLayout {
  /** Pixels per metre. */
  readonly scale: number;
  /** One unit of height, gap and type size. */
  readonly sizeUnit: number;
  readonly totalLength: number;
  readonly rowWidth: number;
  /** Placed at the platform position (with sectors) rather than centred. */
  readonly positioned: boolean;
  /** Left edge of the train row on the strip (negative when it runs off the left edge). */
  readonly rowLeft: number;
  readonly showOccupancy: boolean;
}

export function compositionLayout(
  parts: readonly TrainPartData[],
  width: number,
  direction: TrainDirection,
  platformPosition: number | undefined,
): CompositionLayout {
  const totalLength = parts.reduce((sum, p) => sum + p.length, 0);
  const sizeUnit = width / REFERENCE_WIDTH;
  let scale = width / REFERENCE_PLATFORM_METRES;
  let positioned = platformPosition !== undefined;
  if (totalLength * scale > width) {
    scale = (width - 16) / totalLength;
    positioned = false;
  }
  const gap = sizeUnit;
  const rowWidth = Math.max(0, totalLength * scale - gap);
  let rowLeft = (width - rowWidth) / 2;
  if (positioned && platformPosition !== undefined) {
    rowLeft =
      direction === 'to' ? platformPosition * scale : (platformPosition - totalLength) * scale;
  }
  return {
    scale,
    sizeUnit,
    totalLength,
    rowWidth,
    positioned,
    rowLeft,
    showOccupancy: parts.every((p) => p.allOpenWagonsHaveFillColor),
  };
}

/** A wagon shape in drawing order, with its place in the train row. */
export interface DrawnWagon {
  readonly data: WagonConstructorData;
  readonly x: number;
  readonly width: number;
  /** The wagon's train part, counted in drawing order. */
  readonly partIndex: number;
}

/**
 * The wagons in the order they are drawn from left to right. Towards ("to") the whole train is
 * shown in reverse of its listed order; otherwise in listed order.
 */
export function drawnWagons(
  parts: readonly TrainPartData[],
  direction: TrainDirection,
  scale: number,
  gap: number,
): DrawnWagon[] {
  const orderedParts = direction === 'to' ? [...parts].reverse() : parts;
  const result: DrawnWagon[] = [];
  let metres = 0;
  orderedParts.forEach((part, partIndex) => {
    const wagons = direction === 'to' ? part.wagons : [...part.wagons].reverse();
    for (const data of wagons) {
      result.push({ data, x: metres * scale, width: data.length * scale - gap, partIndex });
      metres += data.length;
    }
  });
  return result;
}

export type OpenWagonIcon =
  | 'trainCarFrontTo'
  | 'trainCarFrontFrom'
  | 'trainCarBackTo'
  | 'trainCarBackFrom'
  | 'trainCarMiddle';

export function openWagonIcon(type: WagonIconTypeOpen, direction: TrainDirection): OpenWagonIcon {
  if (type === 'middle') return 'trainCarMiddle';
  const side = direction === 'to' ? 'To' : 'From';
  return type === 'front' ? `trainCarFront${side}` : `trainCarBack${side}`;
}

type CountWord = 'Single' | 'Double' | 'Triple' | 'Quadruple';
export type ClosedWagonIcon =
  | 'trainCarClosedMiddleSingle'
  | `trainCarClosedFrontAndBack${'To' | 'From'}${CountWord}`
  | `trainCarClosedFront${'To' | 'From'}${CountWord}`
  | `trainCarClosedBack${'To' | 'From'}${Exclude<CountWord, 'Quadruple'>}`;

const COUNT_WORDS: readonly CountWord[] = ['Single', 'Double', 'Triple', 'Quadruple'];

export function closedWagonIcon(
  type: WagonIconTypeClosed,
  direction: TrainDirection,
  count: number,
): ClosedWagonIcon | undefined {
  if (count <= 0) return undefined;
  if (direction === 'unknown' || type === 'closedMiddle') return 'trainCarClosedMiddleSingle';
  const side = direction === 'to' ? 'To' : 'From';
  const word = COUNT_WORDS[Math.min(count, 4) - 1] ?? 'Quadruple';
  switch (type) {
    case 'closedFrontBack':
      return `trainCarClosedFrontAndBack${side}${word}`;
    case 'closedFront':
      return `trainCarClosedFront${side}${word}`;
    case 'closedBack':
      return `trainCarClosedBack${side}${word === 'Quadruple' ? 'Triple' : word}`;
  }
}

/** The markers laid over a merged run of closed wagons. */
export function closedRunMarkers(count: number): ('closedIcon' | 'closedText')[] {
  const markers: ('closedIcon' | 'closedText')[] = [];
  if (count >= 1) markers.push('closedIcon');
  if (count >= 2) markers.push('closedText');
  if (count >= 3) markers.push('closedIcon');
  return markers;
}

const SERVICE_ICONS = {
  wheelchair: 'servicesWheelchair',
  toddler: 'servicesToddler',
  reservation: 'servicesReservation',
  comfort: 'servicesComfort',
  firstClass: 'servicesFirstClass',
  recliner: 'servicesRecliner',
  quiet: 'servicesQuiet',
  animal: 'servicesAnimal',
  animalForbidden: 'servicesAnimalForbidden',
  bicycle: 'servicesBicycle',
  sleep: 'servicesSleep',
  cafe: 'servicesCafe',
  luggage: 'servicesLuggage',
} as const satisfies Partial<Record<WagonServiceType, string>>;

export type ServiceIcon = (typeof SERVICE_ICONS)[keyof typeof SERVICE_ICONS];

export function serviceIcon(service: WagonServiceType): ServiceIcon | undefined {
  return (SERVICE_ICONS as Partial<Record<WagonServiceType, ServiceIcon>>)[service];
}

/**
 * A length that grows linearly with the strip's width W: `perWidth` × W + `px`. Every measure of
 * the drawing is one, so the drawing can be laid out in CSS against its own width without
 * measuring it first.
 */
export interface WidthLength {
  readonly perWidth: number;
  readonly px: number;
}

const W0 = REFERENCE_WIDTH;
const W1 = 2 * REFERENCE_WIDTH;

/** The width-linear form of a measure, from its values at two strip widths. */
export function widthLength(at: (width: number) => number): WidthLength {
  const v0 = at(W0);
  const v1 = at(W1);
  const perWidth = (v1 - v0) / (W1 - W0);
  return { perWidth, px: v0 - perWidth * W0 };
}

export interface DrawnWagonCss {
  readonly data: WagonConstructorData;
  readonly left: WidthLength;
  readonly width: WidthLength;
}

export interface CompositionCssLayout {
  readonly positioned: boolean;
  readonly showOccupancy: boolean;
  readonly wagons: readonly DrawnWagonCss[];
}

/**
 * The drawing's layout for any strip width. The choices (placed or centred, shown occupancy) do
 * not depend on the width, and every position and size is linear in it.
 */
export function compositionCssLayout(
  parts: readonly TrainPartData[],
  direction: TrainDirection,
  platformPosition: number | undefined,
): CompositionCssLayout {
  const at = (width: number) => {
    const layout = compositionLayout(parts, width, direction, platformPosition);
    return { layout, wagons: drawnWagons(parts, direction, layout.scale, layout.sizeUnit) };
  };
  const a = at(W0);
  const b = at(W1);
  const lerp = (v0: number, v1: number): WidthLength => widthLength((w) => (w === W0 ? v0 : v1));
  return {
    positioned: a.layout.positioned,
    showOccupancy: a.layout.showOccupancy,
    wagons: a.wagons.map((wagon, i) => {
      const other = b.wagons[i]!;
      return {
        data: wagon.data,
        left: lerp(a.layout.rowLeft + wagon.x, b.layout.rowLeft + other.x),
        width: lerp(wagon.width, other.width),
      };
    }),
  };
}
