/*
 * Draws a train's wagons to scale in a strip, with platform sector letters below when the train's
 * place is known, and opens a magnifying lens by drag or keyboard. The measured width and the
 * train data give a layout whose size unit scales nearly every dimension. The same strip element
 * is rendered normally and again, enlarged, inside the lens. Pointer and key handlers share two
 * pieces of state, whether the lens is shown and the x it is centred on.
 */
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { BoardColors, carNumberStyle, textCss, textHeight } from '../monitor/kit';
import { KitIcon, PixelPerfectSize, useTextScale } from '../monitor/kit-views';
import type { TrainDirection, TrainPart } from '../../../domain';
import {
  carNumberPlacement,
  closedRunMarkers,
  closedWagonIcon,
  compositionLayout,
  drawnWagons,
  getFillColor,
  openWagonIcon,
  REFERENCE_WIDTH,
  SECTOR_LETTERS,
  serviceIcon,
  trainPartsData,
  type DrawnWagon,
} from './composition-data';

/** Reported at the start of every drag over the drawing. */
export const MAGNIFIER_EVENT = 'useTrainMagnifier';
/**
 * A lens 200 units wide therefore shows 200 / 2.5 = 80 units of the drawing.
 */
const MAGNIFICATION = 2.5;
/** Movement before a press becomes a drag, so a plain tap does not open the magnifier. */
const DRAG_SLOP = 4;

export interface VexoTrainComponentProps {
  readonly trainParts: readonly TrainPart[];
  readonly direction: TrainDirection;
  /** Where the train stops, in whole metres from the sector-A end of the platform. */
  readonly platformPosition?: number | undefined;
  /**
   * The drawing has role img and its contents are hidden from assistive technology, so this label
   * is all a screen reader gets; without it the label is empty.
   */
  readonly semanticsLabel?: string | undefined;
  readonly onEvent?: ((name: string) => Promise<void>) | undefined;
}

/**
 * Draws one entry of the row, either a run of closed wagons or a single open wagon. Everything is
 * placed absolutely inside a box 28 units high, with the wagon shape on the lowest 20.
 */
function WagonContainer({
  wagon,
  left,
  gap,
  sizeUnit: u,
  showOccupancy,
  textScale,
}: {
  readonly wagon: DrawnWagon;
  /**
   * Pixels from the row's left edge, with the layout's own offset already added.
   */
  readonly left: number;
  /**
   * Needed only to place the car number; the wagon positions already account for it.
   */
  readonly gap: number;
  readonly sizeUnit: number;
  readonly showOccupancy: boolean;
  readonly textScale: number;
}) {
  const { data, width } = wagon;
  // A negative width is raised to 0, since CSS would drop a negative value and let the box size
  // itself.
  const box = {
    position: 'absolute',
    left,
    top: 0,
    width: Math.max(0, width),
    height: 28 * u,
  } as const;
  // Leaves 8 units free at the top. The service icons are 13 units high, so they reach 5 units
  // down over the shape.
  const shapeBox = {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    height: 20 * u,
  } as const;
  if (data.kind === 'closed') {
    // May yield no shape, in which case only the markers are drawn over an empty box.
    const shape = closedWagonIcon(data.iconType, data.direction, data.count);
    return (
      <div
        className="vexo-wagon"
        data-kind="closed"
        data-count={data.count}
        data-shape={shape}
        style={box}
      >
        <div style={shapeBox}>
          {shape && (
            <KitIcon name={shape} width={Math.max(0, width)} height={20 * u} color="#5A5A5E" />
          )}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-around',
            }}
          >
            {closedRunMarkers(data.count).map((marker, i) =>
              marker === 'closedIcon' ? (
                <KitIcon
                  key={i}
                  name="trainCarClosedIcon"
                  width={16 * u}
                  height={16 * u}
                  color="#FFFFFF"
                />
              ) : (
                <KitIcon
                  key={i}
                  name="trainCarClosedText"
                  width={14 * u * 1.7142857142857144}
                  height={14 * u}
                  color="#FFFFFF"
                />
              ),
            )}
          </div>
        </div>
      </div>
    );
  }
  const shape = openWagonIcon(data.iconType, data.direction);
  // A wagon without a fill colour gets a transparent one, so its occupancy layer shows nothing.
  // Otherwise the colour fills the lowest 40% of the shape, 8 of its 20 units.
  const fill = getFillColor(data.wagon) ?? 'transparent';
  const number = data.wagon.commercialNumber;
  // Spread last into the number's style, so its values win over the text style's where both set
  // the same property.
  const place = carNumberPlacement(data, u, gap, showOccupancy);
  return (
    <div
      className="vexo-wagon"
      data-kind="open"
      data-shape={shape}
      data-number={number}
      data-fill={showOccupancy ? fill : undefined}
      style={box}
    >
      <div style={shapeBox}>
        <KitIcon name={shape} width={Math.max(0, width)} height={20 * u} color="#FFFFFF" />
        {showOccupancy && (
          <div
            className="vexo-occupancy"
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to top, ${fill} 0%, ${fill} 40%, transparent 40%, transparent 100%)`,
            }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {data.wagon.services.map((service, i) => {
          // A service without an icon still takes up an empty 13-unit square, so the centred row
          // keeps its spacing.
          const icon = serviceIcon(service);
          return icon ? (
            <KitIcon key={i} name={icon} width={13 * u} height={13 * u} color="#0053A6" />
          ) : (
            <div key={i} style={{ width: 13 * u, height: 13 * u }} />
          );
        })}
      </div>
      {number !== undefined && number !== '' && (
        <span
          className="vexo-car-number"
          style={{
            ...textCss(carNumberStyle(9 * u), BoardColors.carNumber, textScale),
            position: 'absolute',
            whiteSpace: 'nowrap',
            ...place,
          }}
        >
          {number}
        </span>
      )}
    </div>
  );
}

function TrackIndicator({
  letter,
  sizeUnit,
  textScale,
}: {
  readonly letter: string;
  readonly sizeUnit: number;
  readonly textScale: number;
}) {
  // A flex basis of 0 shares the row equally between the letters, whatever the width of each
  // glyph.
  return (
    <div
      className="vexo-sector"
      style={{
        flex: '1 1 0',
        background: BoardColors.trainTrackGrey,
        display: 'flex',
        justifyContent: 'center',
        ...textCss(carNumberStyle(9 * sizeUnit), BoardColors.white, textScale),
      }}
    >
      {letter}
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
  // The reference width serves only for the first render; the layout effect below replaces it with
  // the measured width before the browser paints.
  const [width, setWidth] = useState(REFERENCE_WIDTH);
  const [magnifierShown, setMagnifierShown] = useState(false);
  const [fingerX, setFingerX] = useState(0);
  // A ref rather than state, because the handlers must see a change at once and a press alone
  // needs no new render. It is null whenever no pointer is down.
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);

  // Measures once on mount and again at every resize of the element. The root has no side padding,
  // so its clientWidth is exactly the width open to the strip.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Recomputed only when the array or the direction changes identity, so dragging the lens does
  // not rebuild it. A caller passing a new array each time loses that benefit.
  const parts = useMemo(() => trainPartsData(trainParts, direction), [trainParts, direction]);
  const layout = compositionLayout(parts, width, direction, platformPosition);
  const u = layout.sizeUnit;
  const gap = u;
  // Must follow the layout, which supplies the scale. The resulting x values count from the start
  // of the train, and the row offset is added when drawing.
  const wagons = drawnWagons(parts, direction, layout.scale, gap);
  // Height of one line in the sector letters' style. It fills the place of the letters when the
  // train has no position, keeping the strip equally high in both cases.
  const sectorHeight = textHeight('A', carNumberStyle(9 * u), textScale);

  const report = () => {
    // A rejected report is swallowed so that it cannot surface as an unhandled rejection or
    // disturb the drag. Without a handler the whole chain, including the catch, is skipped.
    onEvent?.(MAGNIFIER_EVENT).catch(() => undefined);
  };
  // Converts a viewport coordinate to one counted from the root's left edge, reading the rectangle
  // afresh so that scrolling does not matter.
  const localX = (e: PointerEvent) => e.clientX - (root.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the first pointer is followed; a second finger is ignored until the first one is
    // released.
    if (press.current) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    // Capture keeps the moves and the release coming here even when the pointer leaves the
    // drawing. The optional call copes with a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      // Either axis can start the drag: 3 pixels across and 3 down is still a press, while 4 in
      // one direction is a drag.
      if (Math.abs(e.clientX - p.x) < DRAG_SLOP && Math.abs(e.clientY - p.y) < DRAG_SLOP) return;
      p.dragging = true;
      setFingerX(localX(e));
      setMagnifierShown(true);
      // Reported once per drag, since later moves take the branch below that only updates the x.
      report();
      return;
    }
    setFingerX(localX(e));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // Ignores the release of a pointer that is not being followed. This also runs on
    // pointercancel, for instance when the browser takes over a vertical pan.
    if (press.current?.id !== e.pointerId) return;
    press.current = null;
    // Runs for a plain tap too, so a tap closes a lens that was opened from the keyboard.
    setMagnifierShown(false);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = 10 * u;
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops Space from scrolling the page.
      e.preventDefault();
      if (magnifierShown) {
        setMagnifierShown(false);
      } else {
        // There is no pointer to follow here, so the lens starts in the middle of the strip.
        setFingerX(width / 2);
        setMagnifierShown(true);
        report();
      }
    } else if (magnifierShown && (e.key === 'ArrowLeft' || e.key === 'ArrowRight')) {
      // Arrow keys are taken over only while the lens is open; otherwise they keep their normal
      // effect on the page.
      e.preventDefault();
      const dx = e.key === 'ArrowLeft' ? -step : step;
      // The updater form lets quick repeats add up. The result stays within the strip: at width
      // 300 with a step of 10, an x of 295 moves to 300 and no further.
      setFingerX((x) => Math.min(width, Math.max(0, x + dx)));
    } else if (magnifierShown && e.key === 'Escape') {
      setMagnifierShown(false);
    }
  };

  // The width is set explicitly because the copy in the lens sits in a narrower, absolutely placed
  // container and would otherwise be laid out differently from the original.
  const strip: ReactNode = (
    <div style={{ background: BoardColors.boardBackgroundBlack, width }}>
      <PixelPerfectSize>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            className="vexo-train-row"
            style={{ position: 'relative', width, height: 28 * u, overflow: 'hidden' }}
          >
            {wagons.map((wagon, i) => (
              <WagonContainer
                key={i}
                wagon={wagon}
                left={layout.rowLeft + wagon.x}
                gap={gap}
                sizeUnit={u}
                showOccupancy={layout.showOccupancy}
                textScale={textScale}
              />
            ))}
          </div>
          {layout.positioned ? (
            <div className="vexo-sectors" style={{ display: 'flex', width }}>
              {SECTOR_LETTERS.map((letter) => (
                <TrackIndicator key={letter} letter={letter} sizeUnit={u} textScale={textScale} />
              ))}
            </div>
          ) : (
            <div style={{ height: sectorHeight }} />
          )}
        </div>
      </PixelPerfectSize>
    </div>
  );

  // Scales with the drawing, so the lens covers the same share of it at any width.
  const lens = 200 * u;
  return (
    <div
      ref={root}
      role="img"
      aria-label={semanticsLabel ?? ''}
      tabIndex={0}
      className="vexo-train-component"
      data-magnifier={magnifierShown || undefined}
      style={{ position: 'relative', paddingTop: 20, touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onBlur={() => setMagnifierShown(false)}
    >
      <div aria-hidden="true" className="vexo-train-strip">
        {strip}
      </div>
      {magnifierShown && <MagnifierLens x={fingerX} size={lens} content={strip} stripTop={20} />}
    </div>
  );
}

/** A square lens whose centre sits at the finger's x on the strip's lower edge. */
function MagnifierLens({
  x,
  size,
  content,
  stripTop,
}: {
  readonly x: number;
  readonly size: number;
  readonly content: ReactNode;
  /**
   * Has to equal the root's top padding, as the lens is positioned from the root's edge and not
   * from the strip.
   */
  readonly stripTop: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [stripHeight, setStripHeight] = useState(0);
  // The lens is mounted anew each time it opens, so one measurement per opening is taken. It
  // happens before paint, and the initial height of 0 is never seen.
  useLayoutEffect(() => {
    // Finds the normal strip through the shared parent. The class sits on the wrapper outside the
    // reused element, so the enlarged copy cannot be matched by mistake.
    const strip = ref.current?.parentElement?.querySelector('.vexo-train-strip');
    setStripHeight(strip?.getBoundingClientRect().height ?? 0);
  }, []);
  const centreY = stripTop + stripHeight;
  // The content is shifted back by this amount, which lines the copy up with the original before
  // scaling. With x 150 and size 200, left is 50, and the copy's point 150 lands at 150 - 50 =
  // 100, the lens centre. Scaling around that same point keeps it there while the rest spreads
  // outwards.
  const left = x - size / 2;
  const top = centreY - size / 2;
  return (
    <div
      ref={ref}
      aria-hidden="true"
      className="vexo-magnifier"
      style={{
        position: 'absolute',
        left,
        top,
        width: size,
        height: size,
        borderRadius: 8,
        overflow: 'hidden',
        pointerEvents: 'none',
        background: BoardColors.boardBackgroundBlack,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
        zIndex: 1,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: -left,
          top: -top + stripTop,
          transformOrigin: `${x}px ${stripHeight}px`,
          transform: `scale(${MAGNIFICATION})`,
        }}
      >
        {content}
      </div>
    </div>
  );
}
