import {
  memo,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { TrainDirection, TrainPart, WagonServiceType } from '../../../domain';
import { BoardPixelPerfectSize } from '../monitor/board-pixel-perfect-size';
import { shapeUrl } from '../monitor/board-icons';
import { textScaleVar } from '../monitor/board-theme';
import { useTextScale } from '../../core/environment';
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

// The drawing is laid out against its own width in CSS container units (the root is an
// inline-size container), so it needs no measuring pass: 100cqw is the strip's width W.
const css = (l: WidthLength) => `calc(${l.perWidth * 100}cqw + ${l.px}px)`;

/*
 * The pictures of the drawing as shared classes (one rule per picture, added once), so the many
 * wagons of a long board carry class names rather than inline images.
 */
const pictureRules = new Set<string>();
let pictureSheet: CSSStyleSheet | undefined;

type PictureUse = 'picture' | 'filled';

/**
 * The class that draws a picture. A filled one also lays the occupancy colour (`--fill`) over
 * the picture's lower 40 % and masks both with the picture, so one element draws what a picture
 * and a masked fill on top of it would.
 */
function pictureClass(name: string, use: PictureUse = 'picture'): string {
  const className = `${use === 'filled' ? 'vt-filled' : 'vt-pic'}-${name}`;
  if (!pictureRules.has(className) && typeof document !== 'undefined') {
    pictureRules.add(className);
    if (!pictureSheet) {
      const style = document.createElement('style');
      style.dataset.vexo = 'train-composition';
      document.head.appendChild(style);
      pictureSheet = style.sheet ?? undefined;
    }
    const url = shapeUrl(name);
    const rule = !url
      ? ''
      : use === 'filled'
        ? `background-image: ${OCCUPANCY_FILL}, url("${url}"); ` +
          `mask-image: url("${url}"); -webkit-mask-image: url("${url}");`
        : `background-image: url("${url}");`;
    if (rule) pictureSheet?.insertRule(`.${className} { ${rule} }`, pictureSheet.cssRules.length);
  }
  return className;
}

const OCCUPANCY_FILL =
  'linear-gradient(to top, var(--fill) 0%, var(--fill) 40%, transparent 40%, transparent 100%)';
const SERVICE_UNITS = 13;

/**
 * A wagon's on-board services as the layers of one element: each picture in its own slot of
 * 13 units, in order, the row centred over the wagon (a service without a picture keeps its
 * empty slot).
 */
function servicesStyle(services: readonly WagonServiceType[]): CSSProperties {
  const images: string[] = [];
  const positions: string[] = [];
  services.forEach((service, slot) => {
    const icon = serviceIcon(service);
    const url = icon === undefined ? undefined : shapeUrl(icon);
    if (url === undefined) return;
    images.push(`url("${url}")`);
    positions.push(`calc(${slot * SERVICE_UNITS} * var(--u)) 0`);
  });
  return {
    width: `calc(${services.length * SERVICE_UNITS} * var(--u))`,
    ...(images.length > 0
      ? { backgroundImage: images.join(', '), backgroundPosition: positions.join(', ') }
      : {}),
  };
}

const WagonContainer = memo(function WagonContainer({
  wagon,
  showOccupancy,
}: {
  readonly wagon: DrawnWagonCss;
  readonly showOccupancy: boolean;
}) {
  const { data } = wagon;
  const box: CSSProperties = { left: css(wagon.left), width: css(wagon.width) };
  if (data.kind === 'closed') {
    const shape = closedWagonIcon(data.iconType, data.direction, data.count);
    return (
      <div className="vt-wagon vexo-wagon" data-shape={shape} style={box}>
        <div className={`vt-shape vt-closed-marks ${shape ? pictureClass(shape) : ''}`}>
          {closedRunMarkers(data.count).map((marker, i) =>
            marker === 'closedIcon' ? (
              <span key={i} className={`vt-closed-icon ${pictureClass('trainCarClosedIcon')}`} />
            ) : (
              <span key={i} className={`vt-closed-text ${pictureClass('trainCarClosedText')}`} />
            ),
          )}
        </div>
      </div>
    );
  }
  const shape = openWagonIcon(data.iconType, data.direction);
  const fill = showOccupancy ? (getFillColor(data.wagon) ?? 'transparent') : undefined;
  const number = data.wagon.commercialNumber;
  const frontTo = data.iconType === 'front' && data.direction === 'to';
  return (
    <div
      className={`vt-wagon vexo-wagon ${showOccupancy ? 'vt-occupied' : 'vt-empty'}`}
      data-shape={shape}
      data-number={number}
      style={box}
    >
      {fill === undefined ? (
        <div className={`vt-shape ${pictureClass(shape)}`} />
      ) : (
        // The occupancy colour fills the lower 40 % of the shape, masked by the shape itself.
        <div
          className={`vt-shape vt-filled vexo-occupancy ${pictureClass(shape, 'filled')}`}
          style={{ '--fill': fill } as CSSProperties}
        />
      )}
      {data.wagon.services.length > 0 && (
        <div
          className="vt-services vexo-services"
          data-services={data.wagon.services.join(' ')}
          style={servicesStyle(data.wagon.services)}
        />
      )}
      {number !== undefined && number !== '' && (
        <span
          className={`vt-text vt-number vexo-car-number${frontTo ? ' vt-number-front-to' : ''}`}
        >
          {number}
        </span>
      )}
    </div>
  );
});

/** The train row: every wagon of every part in drawing order, clipped to the strip. */
function VexoTrainPartsConstructor({
  wagons,
  showOccupancy,
}: {
  readonly wagons: readonly DrawnWagonCss[];
  readonly showOccupancy: boolean;
}) {
  return (
    <div className="vt-row vexo-train-row">
      {wagons.map((wagon, i) => (
        <WagonContainer key={i} wagon={wagon} showOccupancy={showOccupancy} />
      ))}
    </div>
  );
}

/** One platform sector: an equal share of the strip with its letter. */
function TrackIndicator({ letter }: { readonly letter: string }) {
  return <div className="vt-sector vt-text vexo-sector">{letter}</div>;
}

function Strip({
  wagons,
  positioned,
  showOccupancy,
}: {
  readonly wagons: readonly DrawnWagonCss[];
  readonly positioned: boolean;
  readonly showOccupancy: boolean;
}) {
  return (
    <div className="vt-strip">
      <BoardPixelPerfectSize>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <VexoTrainPartsConstructor wagons={wagons} showOccupancy={showOccupancy} />
          {positioned ? (
            <div className="vt-sectors vexo-sectors">
              {SECTOR_LETTERS.map((letter) => (
                <TrackIndicator key={letter} letter={letter} />
              ))}
            </div>
          ) : (
            // Keeps the strip as high as with sectors, so the height does not jump.
            <div className="vt-no-sectors" />
          )}
        </div>
      </BoardPixelPerfectSize>
    </div>
  );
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
      setMagnifierShown(false);
    }
  };

  const strip = (
    <Strip
      wagons={layout.wagons}
      positioned={layout.positioned}
      showOccupancy={layout.showOccupancy}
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
      style={textScaleVar(textScale)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onBlur={() => setMagnifierShown(false)}
    >
      <div aria-hidden="true" className="vt-strip-box vexo-train-strip">
        {strip}
      </div>
      {magnifierShown && <MagnifierLens x={fingerX} content={strip} />}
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
