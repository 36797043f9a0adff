/*
 * Draws an on/off switch as a coloured track with a sliding thumb that cross-fades between a
 * spinner, an icon and a plain circle. A colour set plus the value and loading flag go through one
 * pure function, and the component renders the look it returns. No state is held here: a tap only
 * calls back, and the thumb moves once the caller renders again with the new value.
 */
import type { ReactElement } from 'react';
import type { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoCircularLoadingIndicator } from '../../core/loading-animations/vexo-circular-loading-indicator';
import { crossFadeLayerStyle } from '../../core/widgets/cross-fade';
import { TappableWidget } from '../../core/widgets/tappable-widget';

/** The colours of a switch and the thumb it shows when on. */
export class VexoSwitchButtonColors {
  readonly onColor: Color;
  readonly offBackground: Color;
  /**
   * Serves twice: as the track border when off, and as the thumb's colour in every state except
   * loading while on.
   */
  readonly offColor: Color;
  /**
   * Called on every render, also while the icon layer is hidden, because that layer keeps its
   * content mounted for the cross-fade.
   */
  readonly thumbIconBuilder: () => ReactElement;

  constructor(fields: {
    readonly onColor: Color;
    readonly offBackground: Color;
    readonly offColor: Color;
    readonly thumbIconBuilder: () => ReactElement;
  }) {
    this.onColor = fields.onColor;
    this.offBackground = fields.offBackground;
    this.offColor = fields.offColor;
    this.thumbIconBuilder = fields.thumbIconBuilder;
  }

  /**
   * Builds a fresh instance per call, with the palette's blue, white and grey. A switch rendered
   * without colors therefore gets a new object each render, which is harmless as nothing compares
   * them by identity.
   */
  static defaultSwitch(
    thumbIconBuilder: () => ReactElement = () => VexoIcon.switchThumbWhite(),
  ): VexoSwitchButtonColors {
    return new VexoSwitchButtonColors({
      onColor: vexoPalette.profileBlue60,
      offBackground: vexoPalette.profileWhite,
      offColor: vexoPalette.profileGrey50,
      thumbIconBuilder,
    });
  }
}

export interface SwitchLook {
  readonly fill: Color;
  readonly border: Color;
  readonly thumb: 'spinner' | 'icon' | 'circle';
  /** Colour of the spinner or of the plain thumb circle. */
  readonly thumbColor: Color;
  /**
   * Turned into a horizontal translate of the thumb, so the side change can be animated; the
   * thumb's left offset itself stays put.
   */
  readonly alignRight: boolean;
}

/** What the switch shows for a value and loading state. */
export function switchLook(
  colors: VexoSwitchButtonColors,
  value: boolean,
  isLoading: boolean,
): SwitchLook {
  // Loading outranks the value for the thumb, while the track and side still follow the value. For
  // example, value true with loading gives an onColor track, a spinner on the right and
  // offBackground as its colour, since offColor is meant for the light off track; value false
  // without loading gives the plain circle on the left.
  return {
    fill: value ? colors.onColor : colors.offBackground,
    border: value ? colors.onColor : colors.offColor,
    thumb: isLoading ? 'spinner' : value ? 'icon' : 'circle',
    thumbColor: isLoading && value ? colors.offBackground : colors.offColor,
    alignRight: value,
  };
}

export interface VexoSwitchProps {
  readonly colors?: VexoSwitchButtonColors;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly semanticsLabel: string;
  readonly isLoading?: boolean;
  /**
   * Both this and padding shorten the thumb's travel inside the fixed 48-pixel track: 48 - 2*2 -
   * 2*2 - 24 = 16 pixels with the defaults. Larger values leave less room to slide.
   */
  readonly borderWidth?: number;
  readonly padding?: number;
}

/**
 * The kit's on/off switch. It keeps no value of its own: a tap asks for the opposite value
 * (also while loading) and the switch shows whatever value the caller passes next.
 */
export function VexoSwitch({
  colors = VexoSwitchButtonColors.defaultSwitch(),
  value,
  onChanged,
  semanticsLabel,
  isLoading = false,
  borderWidth = 2,
  padding = 2,
}: VexoSwitchProps) {
  const look = switchLook(colors, value, isLoading);
  // The three thumb layers share this helper, and exactly one is shown for a given look. The
  // spinner is mounted only while its layer is shown, whereas the icon and circle stay mounted and
  // can fade out.
  const thumbLayer = (shown: boolean) => crossFadeLayerStyle(shown, 150);
  return (
    <TappableWidget
      onTap={() => onChanged(!value)}
      semantics={{
        role: 'switch',
        'aria-checked': value,
        'aria-label': semanticsLabel,
        'aria-busy': isLoading || undefined,
      }}
      className="vexo-touch-target"
      style={{ display: 'inline-block', borderRadius: 32 }}
    >
      <div
        data-testid="vexo-switch-track"
        style={{
          width: 48,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: 32,
          border: `${borderWidth}px solid ${look.border.css}`,
          background: look.fill.css,
          padding,
          transition: 'background-color 150ms linear, border-color 150ms linear',
          position: 'relative',
        }}
      >
        <div
          data-testid="vexo-switch-thumb"
          data-side={look.alignRight ? 'right' : 'left'}
          style={{
            position: 'absolute',
            top: '50%',
            left: padding,
            width: 24,
            height: 24,
            transform: `translate(${look.alignRight ? 48 - 2 * borderWidth - 2 * padding - 24 : 0}px, -50%)`,
            transition: 'transform 300ms linear',
          }}
        >
          <div style={thumbLayer(look.thumb === 'spinner')}>
            {look.thumb === 'spinner' ? (
              <VexoCircularLoadingIndicator color={look.thumbColor} size={24} />
            ) : null}
          </div>
          <div style={thumbLayer(look.thumb === 'icon')}>{colors.thumbIconBuilder()}</div>
          <div style={thumbLayer(look.thumb === 'circle')}>
            <div
              style={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                background: colors.offColor.css,
              }}
            />
          </div>
        </div>
      </div>
    </TappableWidget>
  );
}
