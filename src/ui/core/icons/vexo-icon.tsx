import type { CSSProperties, ReactElement } from 'react';
import { Color } from '../colors/color';
import { VexoColorsLight } from '../colors/vexo-colors';
import { VEXO_ICON_ASSETS, type VexoIconName } from './catalogue';

const base = import.meta.env.BASE_URL;

/**
 * The address of an asset path such as "assets/vexo_icons/ic_edit.svg". The kit's pictures are
 * the build's public files, copied as they are (see the build's settings), so an address is
 * known without a table of every picture in the script.
 */
export function assetUrl(assetPath: string): string | undefined {
  return assetPath.startsWith('assets/')
    ? `${base}${assetPath.slice('assets/'.length)}`
    : undefined;
}

/** Path of a catalogue picture, relative to the kit's package. */
export function iconAssetPath(name: VexoIconName): string {
  const asset = VEXO_ICON_ASSETS[name];
  return `assets/${asset.folder}/${asset.file}`;
}

const bySize = new Map<string, { width: number; height: number }>(
  Object.keys(VEXO_ICON_ASSETS).map((name) => {
    const a = VEXO_ICON_ASSETS[name as VexoIconName];
    return [`assets/${a.folder}/${a.file}`, { width: a.width, height: a.height }];
  }),
);

/**
 * How a colour is applied: `srcIn` fills every shape of the picture with the colour, `dst` leaves
 * the picture as drawn (the colour has no visible effect).
 */
export type VexoIconBlendMode = 'srcIn' | 'dst';
export type VexoIconFit =
  'contain' | 'fill' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
/** Where the picture sits in its box, as a CSS position ("center", "bottom center", …). */
export type VexoIconAlignment = string;

export interface VexoIconWidgetProps {
  readonly assetPath: string;
  readonly color?: Color;
  readonly blendMode?: VexoIconBlendMode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: VexoIconFit;
  readonly alignment?: VexoIconAlignment;
  /** An accessible name; without one the picture is decoration and hidden from screen readers. */
  readonly label?: string;
}

interface Dimensions {
  readonly width: number;
  readonly height: number;
}

/**
 * The CSS `object-fit` that draws a picture of size `own` in a box of size `box` as `fit` asks.
 * Scaling to the box's width (or height) alone is either the contain or the cover scale,
 * depending on how the box's proportions compare with the picture's.
 */
function objectFit(
  fit: VexoIconFit,
  box: Dimensions | undefined,
  own: Dimensions | undefined,
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight': {
      if (!box || !own || own.width <= 0 || own.height <= 0) return 'contain';
      const byWidth = box.width / own.width;
      const byHeight = box.height / own.height;
      const scale = fit === 'fitWidth' ? byWidth : byHeight;
      return scale > Math.min(byWidth, byHeight) ? 'cover' : 'contain';
    }
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

function maskSize(fit: VexoIconFit, box: Dimensions | undefined, own: Dimensions | undefined) {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    case 'scaleDown':
      // Never enlarged: the picture keeps its own size when that fits the box.
      return box && own && own.width <= box.width && own.height <= box.height
        ? `${own.width}px ${own.height}px`
        : 'contain';
    default:
      return 'contain';
  }
}

/**
 * One picture of the kit. With a colour (and the default blend mode) the picture is drawn as a
 * mask filled with that colour, so the tint is exact; otherwise in its own colours. A missing
 * width or height is the picture's own.
 */
export function VexoIconWidget({
  assetPath,
  color,
  blendMode = 'srcIn',
  width,
  height,
  fit = 'contain',
  alignment = 'center',
  label,
}: VexoIconWidgetProps) {
  const own = bySize.get(assetPath);
  const w = width ?? own?.width;
  const h = height ?? own?.height;
  const url = assetUrl(assetPath) ?? '';
  const boxSize = w === undefined || h === undefined ? undefined : { width: w, height: h };
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    overflow: 'hidden',
    verticalAlign: 'middle',
    ...(w === undefined ? {} : { width: w }),
    ...(h === undefined ? {} : { height: h }),
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color && blendMode === 'srcIn') {
    const mask = `url("${url}") ${alignment} / ${maskSize(fit, boxSize, own)} no-repeat`;
    return (
      <span
        className="vexo-icon"
        data-asset={assetPath}
        data-tint={color.toHex()}
        style={{ ...box, backgroundColor: color.css, mask, WebkitMask: mask }}
        {...a11y}
      />
    );
  }
  return (
    <span className="vexo-icon" data-asset={assetPath} style={box} {...a11y}>
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: objectFit(fit, boxSize, own),
          objectPosition: alignment,
        }}
      />
    </span>
  );
}

/** A catalogue icon: a `VexoIconWidget` element. */
export type VexoIcon = ReactElement<VexoIconWidgetProps>;

/** What components take to draw an icon in the colour (and size) of their current state. */
export type VexoIconBuilder = (color: Color, size?: number) => VexoIcon;

function icon(name: VexoIconName, props: Omit<VexoIconWidgetProps, 'assetPath'> = {}): VexoIcon {
  return <VexoIconWidget assetPath={iconAssetPath(name)} {...props} />;
}

const sized = (size: number | undefined) =>
  size === undefined ? {} : { width: size, height: size };

/** Tinted in the given colour, at the given size or the picture's own. */
const tinted =
  (name: VexoIconName): VexoIconBuilder =>
  (color, size) =>
    icon(name, { color, ...sized(size) });

/** Tinted in the given colour at the picture's own size. */
const tintedOwnSize = (name: VexoIconName) => (color: Color) => icon(name, { color });

/** Own colours; the colour is taken so the icon can serve as a builder, and ignored. */
const ownColours =
  (name: VexoIconName): VexoIconBuilder =>
  (_color, size) =>
    icon(name, sized(size));

/** Tinted when a colour is given, else own colours. */
const optionalTint =
  (name: VexoIconName) =>
  (color?: Color, size?: number): VexoIcon =>
    icon(name, { ...(color ? { color } : {}), ...sized(size) });

const fixed =
  (name: VexoIconName, props: Omit<VexoIconWidgetProps, 'assetPath'> = {}) =>
  () =>
    icon(name, props);

const ofSize =
  (name: VexoIconName, fit: VexoIconFit = 'contain') =>
  (width: number, height: number = width): VexoIcon =>
    icon(name, { width, height, fit });

const white = new Color(0xffffffff);
const indigo = VexoColorsLight.profileIndigo80;

/** Screen icons tinted in the given colour, at the given size or the picture's own. */
const TINTED = [
  'filterList',
  'delete',
  'edit',
  'error',
  'warning',
  'info',
  'arrowForward',
  'expandLess',
  'expandMore',
  'search',
  'cancel',
  'share',
  'locationOn',
  'favOn',
  'favOff',
  'notifications',
  'train',
  'checkBoxOff',
  'openInNew',
  'directions',
  'thumbsUpDown',
  'lightbulb',
  'settings',
  'accessibility',
  'blind',
  'contactSupport',
  'map',
  'handshake',
  'mail',
  'call',
] as const satisfies readonly VexoIconName[];

/** On-board services, drawn at the size the train drawing computes. */
const SERVICES = [
  'servicesLuggage',
  'servicesCafe',
  'servicesSleep',
  'servicesBicycle',
  'servicesAnimalForbidden',
  'servicesAnimal',
  'servicesQuiet',
  'servicesRecliner',
  'servicesFirstClass',
  'servicesComfort',
  'servicesReservation',
  'servicesToddler',
  'servicesWheelchair',
] as const satisfies readonly VexoIconName[];

/** Wagon shapes: outlines stretched to the box the drawing gives them. */
const WAGON_SHAPES = [
  'trainCarMiddle',
  'trainCarFrontFrom',
  'trainCarFrontTo',
  'trainCarBackFrom',
  'trainCarBackTo',
  'trainCarClosedMiddleSingle',
  'trainCarClosedFrontFromSingle',
  'trainCarClosedFrontFromDouble',
  'trainCarClosedFrontFromTriple',
  'trainCarClosedFrontFromQuadruple',
  'trainCarClosedFrontToSingle',
  'trainCarClosedFrontToDouble',
  'trainCarClosedFrontToTriple',
  'trainCarClosedFrontToQuadruple',
  'trainCarClosedBackFromSingle',
  'trainCarClosedBackFromDouble',
  'trainCarClosedBackFromTriple',
  'trainCarClosedBackToSingle',
  'trainCarClosedBackToDouble',
  'trainCarClosedBackToTriple',
  'trainCarClosedFrontAndBackFromSingle',
  'trainCarClosedFrontAndBackFromDouble',
  'trainCarClosedFrontAndBackFromTriple',
  'trainCarClosedFrontAndBackFromQuadruple',
  'trainCarClosedFrontAndBackToSingle',
  'trainCarClosedFrontAndBackToDouble',
  'trainCarClosedFrontAndBackToTriple',
  'trainCarClosedFrontAndBackToQuadruple',
] as const satisfies readonly VexoIconName[];

/** One builder for each of the names. */
function each<N extends VexoIconName, B>(names: readonly N[], make: (name: N) => B): Record<N, B> {
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<N, B>;
}

/** The kit's named icons. */
export const VexoIcon = {
  // Ordinary screens.
  ...each(TINTED, tinted),
  news: tintedOwnSize('news'),
  arrowBack: tintedOwnSize('arrowBack'),
  /** Keeps its own colours whatever colour it is given. */
  checkBoxOn: ((color, size) =>
    icon('checkBoxOn', { color, blendMode: 'dst', ...sized(size) })) as VexoIconBuilder,
  radioButtonUnchecked: fixed('radioButtonUnchecked', { color: indigo }),
  radioButtonChecked: fixed('radioButtonChecked', {
    color: indigo,
    blendMode: 'dst',
    width: 24,
    height: 24,
  }),
  switchThumbWhite: optionalTint('switchThumbWhite'),
  switchThumbDepartures: optionalTint('switchThumbDepartures'),
  switchThumbArrivals: optionalTint('switchThumbArrivals'),
  home: (color: Color) => icon('home', { color, width: 24, height: 24 }),
  moreHorizontal: (color: Color) => icon('moreHorizontal', { color, width: 24, height: 24 }),
  refreshIndicator: fixed('refreshIndicator'),
  parkingAppIcon: ownColours('parkingAppIcon'),
  enturAppIcon: ownColours('enturAppIcon'),
  orvantoLogo: fixed('orvantoLogo', { color: indigo, width: 122, height: 48 }),

  // Board marks and operator logos.
  vyLogo: fixed('vyLogo', { color: white, width: 30, height: 30 }),
  sjLogo: fixed('sjLogo', { color: white, width: 30, height: 30 }),
  flytogetLogo: fixed('flytogetLogo', { color: white, width: 30, height: 30 }),
  gaNordicLogo: fixed('gaNordicLogo', { color: white, width: 30, height: 30 }),
  arcticTrainLogo: fixed('arcticTrainLogo', { color: white, width: 30, height: 30 }),
  deviationBusLarge: fixed('deviationBusLarge', { width: 32, height: 32 }),
  deviationExclamationLarge: fixed('deviationExclamationLarge', { width: 32, height: 32 }),
  deviationBusDefault: fixed('deviationBusDefault', { width: 24, height: 24 }),
  deviationExclamationDefault: (
    options: {
      readonly size?: { readonly width: number; readonly height: number };
      readonly alignment?: VexoIconAlignment;
      readonly boxFit?: VexoIconFit;
    } = {},
  ) =>
    icon('deviationExclamationDefault', {
      width: options.size?.width ?? 24,
      height: options.size?.height ?? 24,
      ...(options.alignment === undefined ? {} : { alignment: options.alignment }),
      ...(options.boxFit === undefined ? {} : { fit: options.boxFit }),
    }),
  airport: (color: Color) => icon('airport', { color, width: 12, height: 12 }),

  ...each(SERVICES, (name) => ofSize(name)),
  ...each(WAGON_SHAPES, (name) => ofSize(name, 'fill')),
  trainCarClosedIcon: ofSize('trainCarClosedIcon'),
  /** Takes only a height; the width follows the picture's proportions. */
  trainCarClosedText: (height: number) =>
    icon('trainCarClosedText', { width: height * 1.7142857142857144, height }),

  // Illustrations.
  introWelcomeIllustration: fixed('introWelcomeIllustration'),
  introFavoritesIllustration: fixed('introFavoritesIllustration'),
  introFilterIllustration: fixed('introFilterIllustration'),
  introNotificationsIllustration: fixed('introNotificationsIllustration'),
  introWidgetIllustration: fixed('introWidgetIllustration'),
  position: fixed('position', { width: 144, height: 144 }),
  trainStationIllustration: fixed('trainStationIllustration', { color: white }),
} as const satisfies Record<VexoIconName, (...args: never[]) => VexoIcon>;
