/*
 * Two small press demos, exported as gallery sections. The first puts a tappable card, a button
 * inside that card's layout and a widget without a tap handler on one page; the second counts taps
 * on an AnimatedTap. Each demo keeps its counts in its own state and prints them in an output
 * element with a test id, so what a tap did can be read from the page.
 */
import { useRef, useState } from 'react';
import {
  AnimatedTap,
  TappableWidget,
  VexoIcon,
  VexoText,
  pressTransitionCss,
  usePressed,
  vexoPalette as p,
} from '../../index';
import type { GallerySection } from '../gallery';

/** A card with the pressed look drawn from the press hooks, and an inner button it ignores. */
function TappableDemo() {
  // Both handlers go to the outer widget only, and the builder reads `pressed` to paint the card
  // profileBlue10 while it is held and profileBlue5 otherwise.
  const { pressed, onPressStarted, onPressEnded } = usePressed();
  const [taps, setTaps] = useState(0);
  // Counted apart from the card's taps, so a tap that reached the wrong handler shows up: one tap
  // on each gives "Card taps: 1, inner taps: 1".
  const [innerTaps, setInnerTaps] = useState(0);
  // Attached to the div around the inner button and passed to the card in `excludedKeys`. It is
  // null until that div is mounted, so its value is of use only after the first render.
  const inner = useRef<HTMLDivElement>(null);
  return (
    <div style={{ display: 'grid', gap: 12, maxWidth: 360 }}>
      {/* The card's button is its title; the inner button stands beside it, not inside it. */}
      <TappableWidget
        onTap={() => setTaps((n) => n + 1)}
        onPressStarted={onPressStarted}
        onPressEnded={onPressEnded}
        excludedKeys={[inner]}
        semantics={{ role: 'button', 'aria-label': 'Demo card' }}
        builder={(button) => (
          <div
            data-testid="tappable-card"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: 16,
              borderRadius: 8,
              background: (pressed ? p.profileBlue10 : p.profileBlue5).css,
              transition: pressTransitionCss('background-color'),
            }}
          >
            {button}
            <div ref={inner}>
              <TappableWidget
                onTap={() => setInnerTaps((n) => n + 1)}
                semantics={{ role: 'button', 'aria-label': 'Inner button' }}
              >
                <div style={{ padding: 8 }}>{VexoIcon.share(p.profileIndigo80)}</div>
              </TappableWidget>
            </div>
          </div>
        )}
      >
        {VexoText.profileSubtitleSmall('Demo card', p.profileIndigo80)}
      </TappableWidget>
      <output data-testid="tappable-count">
        {VexoText.profileBodyMedium(
          `Card taps: ${taps}, inner taps: ${innerTaps}`,
          p.profileGrey90,
        )}
      </output>
      <TappableWidget>
        <div data-testid="tappable-inert" style={{ padding: 16, background: p.profileGrey10.css }}>
          {VexoText.profileBodyMedium('No action: inert', p.profileGrey90)}
        </div>
      </TappableWidget>
    </div>
  );
}

function AnimatedTapDemo() {
  // Raised through the updater form, so two taps handled before a render still add two.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <AnimatedTap
        onTap={() => setTaps((n) => n + 1)}
        semantics={{ role: 'button', 'aria-label': 'Animated favourite' }}
      >
        <div style={{ padding: 12 }}>{VexoIcon.favOn(p.profileBlue60, 32)}</div>
      </AnimatedTap>
      <output data-testid="animated-tap-count">
        {VexoText.profileBodyMedium(`Taps: ${taps}`, p.profileGrey90)}
      </output>
    </div>
  );
}

/**
 * `Demo` holds the component itself, not an element, so a demo's counts start at zero each time it
 * is mounted.
 */
const sections: readonly GallerySection[] = [
  { id: 'TappableWidget', title: 'TappableWidget', order: 10, Demo: TappableDemo },
  { id: 'AnimatedTap', title: 'AnimatedTap', order: 11, Demo: AnimatedTapDemo },
];
export default sections;
