import {
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { TrainDirection, TrainPart, WagonServiceType } from '../../../domain';
import { shapeUrl } from '../monitor/board-icons';
import { textScaleVar } from '../monitor/board-theme';
import { useDevicePixelRatio, useTextScale } from '../../core/environment';
import {
  closedRunMarkers,
  closedWagonIcon,
  compositionCssLayout,
  getFillColor,
  openWagonIcon,
  REFERENCE_WIDTH,
  SECTOR_LETTERS,
  serviceIcon,
  trainPartsData,
  type DrawnWagonCss,
  type WidthLength,
} from './composition-data';
import './composition.css';

/** Reported at the start of every drag over the drawing. */
export const MAGNIFIER_EVENT = 'useTrainMagnifier';
const MAGNIFICATION = 2.5;
/** Movement before a press becomes a drag, so a plain tap does not open the magnifier. */
const DRAG_SLOP = 4;

export interface VexoTrainComponentProps {
  readonly trainParts: readonly TrainPart[];
  readonly direction: TrainDirection;
  /** Where the train stops, in whole metres from the sector-A end of the platform. */
  readonly platformPosition?: number | undefined;
  readonly semanticsLabel?: string | undefined;
  /** Told of the component's events; a plain callback or one returning a promise. */
  readonly onEvent?: ((name: string) => void | Promise<void>) | undefined;
}

// The drawing is laid out against its own width, so it needs no measuring pass: wagons are
// placed in percentages of the strip's width W (their containing block), heights and type in
// container units (the root is an inline-size container, 100cqw = W).
const css = (l: WidthLength) =>
  l.px === 0 ? `${l.perWidth * 100}%` : `calc(${l.perWidth * 100}% + ${l.px}px)`;

/*
 * A wagon is one element: its shape (with the occupancy fill, or the marks of a closed run) is
 * drawn by its ::before, its on-board services by its ::after, and its car number is its text.
 * The pictures come as shared classes that set custom properties (one rule per picture or set
 * of marks, added once), so the many wagons of a long board carry class names, not images.
 */
const rules = new Set<string>();
let sheet: CSSStyleSheet | undefined;

/** Adds `.name { body }` to the drawing's shared sheet the first time it is asked for. */
function sharedRule(className: string, body: () => string): string {
  if (!rules.has(className) && typeof document !== 'undefined') {
    rules.add(className);
    if (!sheet) {
      const style = document.createElement('style');
      style.dataset.vexo = 'train-composition';
      document.head.appendChild(style);
      sheet = style.sheet ?? undefined;
    }
    const text = body();
    if (text) sheet?.insertRule(`.${className} { ${text} }`, sheet.cssRules.length);
  }
  return className;
}

const urlOf = (name: string) => {
  const url = shapeUrl(name);
  return url === undefined ? undefined : `url("${url}")`;
};

/** The class that gives a wagon its shape picture. */
function shapeClass(name: string): string {
  return sharedRule(`vt-shape-${name}`, () => {
    const url = urlOf(name);
    return url ? `--vt-shape: ${url};` : '';
  });
}

const SERVICE_UNITS = 13;
const u = (n: number) => `${n} * var(--u)`;

/**
 * A wagon's on-board services as the layers of its ::after: each picture in its own slot of 13
 * units, in order, the row centred over the wagon (a service without a picture keeps its empty
 * slot).
 */
function servicesClass(services: readonly WagonServiceType[]): string {
  return sharedRule(`vt-services-${services.join('-')}`, () => {
    const images: string[] = [];
    const positions: string[] = [];
    services.forEach((service, slot) => {
      const icon = serviceIcon(service);
      const url = icon === undefined ? undefined : urlOf(icon);
      if (url === undefined) return;
      images.push(url);
      positions.push(`calc(${u(slot * SERVICE_UNITS)}) 0`);
    });
    return (
      `--vt-services-width: calc(${u(services.length * SERVICE_UNITS)});` +
      (images.length > 0
        ? ` --vt-services: ${images.join(', ')}; --vt-services-at: ${positions.join(', ')};`
        : '')
    );
  });
}

/** The marks over a closed run: picture, width and height in units. */
const MARKS = {
  closedIcon: { picture: 'trainCarClosedIcon', width: 16, height: 16 },
  closedText: { picture: 'trainCarClosedText', width: 14 * (24 / 14), height: 14 },
} as const;
/** The shape's height in units; marks are centred on it. */
const SHAPE_UNITS = 20;

/**
 * The marks of a closed run as layers of the shape, spread out as `justify-content:
 * space-around` would lay them: mark i of n starts at (2i + 1) / 2n of the free width plus the
 * widths before it. A layer at `calc(p% + x)` starts at p × (box − layer) + x, so p = (2i + 1) /
 * 2n and x = before − p × (all − own).
 */
function closedMarksClass(count: number): string {
  const marks = closedRunMarkers(count).map((m) => MARKS[m]);
  return sharedRule(`vt-marks-${count}`, () => {
    const all = marks.reduce((sum, m) => sum + m.width, 0);
    let before = 0;
    const images: string[] = [];
    const positions: string[] = [];
    const sizes: string[] = [];
    marks.forEach((mark, i) => {
      const p = (2 * i + 1) / (2 * marks.length);
      const x = before - p * (all - mark.width);
      before += mark.width;
      const url = urlOf(mark.picture);
      if (url === undefined) return;
      images.push(url);
      positions.push(`calc(${p * 100}% + ${u(x)}) calc(${u((SHAPE_UNITS - mark.height) / 2)})`);
      sizes.push(`calc(${u(mark.width)}) calc(${u(mark.height)})`);
    });
    return images.length === 0
      ? ''
      : `--vt-marks: ${images.join(', ')}; --vt-marks-at: ${positions.join(', ')}; ` +
          `--vt-marks-size: ${sizes.join(', ')};`;
  });
}

/** One wagon's element (a plain call rather than a component: a board draws hundreds). */
function wagonElement(wagon: DrawnWagonCss, key: number, showOccupancy: boolean): ReactElement {
  const { data } = wagon;
  if (data.kind === 'closed') {
    const shape = closedWagonIcon(data.iconType, data.direction, data.count);
    return (
      <div
        key={key}
        className={`vt-wagon vexo-wagon vt-closed ${shape ? shapeClass(shape) : ''} ${closedMarksClass(data.count)}`}
        data-shape={shape}
        style={{ left: css(wagon.left), width: css(wagon.width) }}
      />
    );
  }
  const shape = openWagonIcon(data.iconType, data.direction);
  const services = data.wagon.services;
  const number = data.wagon.commercialNumber;
  const frontTo = data.iconType === 'front' && data.direction === 'to';
  const box: CSSProperties = { left: css(wagon.left), width: css(wagon.width) };
  // The occupancy colour fills the lower 40 % of the shape, masked by the shape itself.
  if (showOccupancy)
    (box as Record<string, string>)['--fill'] = getFillColor(data.wagon) ?? 'transparent';
  return (
    <div
      key={key}
      className={
        `vt-wagon vexo-wagon ${shapeClass(shape)} ${showOccupancy ? 'vt-occupied' : 'vt-empty'}` +
        (frontTo ? ' vt-front-to' : '') +
        (services.length > 0 ? ` vt-serviced ${servicesClass(services)}` : '')
      }
      data-shape={shape}
      data-number={number}
      style={box}
    >
      {number}
    </div>
  );
}

/** The platform's sectors: equal shares of the strip with their letters. */
const SECTORS = SECTOR_LETTERS.map((letter) => (
  <div key={letter} className="vt-sector vt-text vexo-sector">
    {letter}
  </div>
));

/**
 * The strip: every wagon of every part in drawing order, clipped to the strip, over the
 * platform's sectors (or an empty band as high, so the height does not jump). Its height is
 * rounded up to whole device pixels in its stylesheet.
 */
function Strip({
  wagons,
  positioned,
  showOccupancy,
  className,
}: {
  readonly wagons: readonly DrawnWagonCss[];
  readonly positioned: boolean;
  readonly showOccupancy: boolean;
  readonly className?: string | undefined;
}) {
  return (
    <div aria-hidden="true" className={className ? `vt-strip ${className}` : 'vt-strip'}>
      {wagons.map((wagon, i) => wagonElement(wagon, i, showOccupancy))}
      {positioned && SECTORS}
    </div>
  );
}

const rootStyles = new Map<string, CSSProperties>();

/** The text scale and device pixel ratio for the stylesheet, one style object per pair. */
function rootStyle(textScale: number, ratio: number): CSSProperties {
  const key = `${textScale}|${ratio}`;
  let style = rootStyles.get(key);
  if (!style) {
    style = { ...textScaleVar(textScale), '--vexo-dpr': ratio } as CSSProperties;
    rootStyles.set(key, style);
  }
  return style;
}

/** A train's composition drawn to scale on the platform, with a magnifier under the finger. */
export function VexoTrainComponentView({
  trainParts,
  direction,
  platformPosition,
  semanticsLabel,
  onEvent,
}: VexoTrainComponentProps) {
  const textScale = useTextScale();
  const ratio = useDevicePixelRatio();
  const root = useRef<HTMLDivElement>(null);
  const [magnifierShown, setMagnifierShown] = useState(false);
  const [fingerX, setFingerX] = useState(0);
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);

  const layout = useMemo(
    () => compositionCssLayout(trainPartsData(trainParts, direction), direction, platformPosition),
    [trainParts, direction, platformPosition],
  );

  const report = () => {
    // Tracking never breaks the drawing: a throwing or failing callback is ignored.
    try {
      void Promise.resolve(onEvent?.(MAGNIFIER_EVENT)).catch(() => undefined);
    } catch {
      // ignored
    }
  };
  const rootLeft = () => root.current?.getBoundingClientRect().left ?? 0;
  const rootWidth = () => root.current?.clientWidth ?? REFERENCE_WIDTH;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(e.clientX - p.x) < DRAG_SLOP && Math.abs(e.clientY - p.y) < DRAG_SLOP) return;
      p.dragging = true;
      setFingerX(e.clientX - rootLeft());
      setMagnifierShown(true);
      report();
      return;
    }
    setFingerX(e.clientX - rootLeft());
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    press.current = null;
    setMagnifierShown(false);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const width = rootWidth();
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (magnifierShown) {
        setMagnifierShown(false);
      } else {
        setFingerX(width / 2);
        setMagnifierShown(true);
        report();
      }
    } else if (magnifierShown && (e.key === 'ArrowLeft' || e.key === 'ArrowRight')) {
      e.preventDefault();
      const step = (10 * width) / REFERENCE_WIDTH;
      const dx = e.key === 'ArrowLeft' ? -step : step;
      setFingerX((x) => Math.min(width, Math.max(0, x + dx)));
    } else if (magnifierShown && e.key === 'Escape') {
      // Closes the magnifier alone, not the page around it.
      e.preventDefault();
      setMagnifierShown(false);
    }
  };

  const strip = (className?: string) => (
    <Strip
      wagons={layout.wagons}
      positioned={layout.positioned}
      showOccupancy={layout.showOccupancy}
      className={className}
    />
  );

  return (
    <div
      ref={root}
      role="img"
      aria-label={semanticsLabel ?? ''}
      tabIndex={0}
      className="vt-root vexo-train-component"
      data-magnifier={magnifierShown || undefined}
      style={rootStyle(textScale, ratio)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onBlur={() => setMagnifierShown(false)}
    >
      {strip('vexo-train-strip')}
      {magnifierShown && <MagnifierLens x={fingerX} content={strip()} />}
    </div>
  );
}

/**
 * A square lens of side 200 units whose centre sits at the finger's x on the strip's lower edge,
 * showing the strip magnified about that point. Nothing clips it.
 */
function MagnifierLens({ x, content }: { readonly x: number; readonly content: ReactNode }) {
  return (
    <div
      aria-hidden="true"
      className="vt-lens vexo-magnifier"
      style={{ left: `calc(${x}px - 100 * var(--u))` }}
    >
      <div
        className="vt-lens-content"
        style={{
          left: `calc(100 * var(--u) - ${x}px)`,
          transformOrigin: `${x}px 100%`,
          transform: `scale(${MAGNIFICATION})`,
        }}
      >
        {content}
      </div>
    </div>
  );
}
