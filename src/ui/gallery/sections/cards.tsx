/*
 * Shows the card components with working buttons, switches and selection. Each demo keeps its own
 * state, and its callbacks write a short text that a status element at the bottom displays. That
 * makes it visible which part of a card reacted, including cards with two actions or with a
 * control inside them. Nothing is stored or shared between demos, so remounting one resets it.
 */
import { useState } from 'react';
import {
  TrailingActionButton,
  VexoActionCardTrailing,
  VexoDoubleActionCard,
  VexoIcon,
  VexoInfoCard,
  VexoSingleActionCard,
  VexoStandardButtonColors,
  VexoStandardCard,
  VexoSwitch,
  vexoPalette,
  type VexoInfoCardType,
  type VexoStandardCardType,
} from '../../index';
import type { GallerySection } from '../gallery';
import { LastAction } from './controls';

const p = vexoPalette;
/**
 * The "as const" is needed because flexDirection would otherwise widen to string, which React's
 * style type rejects. The object is shared by all the demos here, so a demo that needs more styles
 * spreads it into a new one.
 */
const stack = { display: 'flex', flexDirection: 'column', gap: 12, maxWidth: 412 } as const;

/**
 * Renders every listed type with the same icons and text, so differences come from the type alone.
 * Two more cards follow: one marked as a link, and one with neither title nor onTap, which leaves
 * the log unchanged.
 */
function StandardCards() {
  const [last, setLast] = useState('none');
  // The annotation makes the compiler reject a name that is not a card type, but it does not
  // notice a type left out of the list. A new type has to be added by hand.
  const types: VexoStandardCardType[] = [
    'white',
    'whiteWithBorder',
    'lightBlue',
    'deepBlue',
    'error',
  ];
  return (
    <div style={{ ...stack, background: p.profileBlue2.css, padding: 12 }}>
      {types.map((type) => (
        <VexoStandardCard
          key={type}
          type={type}
          leadingIcon={VexoIcon.info}
          trailingIcon={VexoIcon.arrowForward}
          title={`Card ${type}`}
          body="A body text under the title."
          onTap={() => setLast(`card ${type}`)}
        />
      ))}
      <VexoStandardCard
        type="whiteWithBorder"
        title="Opens a web page"
        trailingIcon={VexoIcon.openInNew}
        isLink
        onTap={() => setLast('link card')}
      />
      <VexoStandardCard type="white" body="Only a body, no action" />
      <LastAction id="VexoStandardCard" value={last} />
    </div>
  );
}

/**
 * Combines a radio-like pair with a switch card. In the pair one string decides which card is
 * selected, so choosing one releases the other without further code.
 */
function SingleActionCards() {
  // Holds the full title of the chosen card, because the comparison is against name. Changing the
  // "Morning" title without this initial value would leave neither card selected at the start.
  const [chosen, setChosen] = useState('Morning');
  const [on, setOn] = useState(true);
  const [last, setLast] = useState('none');
  return (
    <div style={stack}>
      {['Morning', 'Evening with a very long filter name that does not fit on one line'].map(
        (name) => (
          <VexoSingleActionCard
            key={name}
            leadingIcon={VexoIcon.filterList}
            selected={chosen === name}
            title={name}
            trailing={
              new VexoActionCardTrailing(
                chosen === name ? VexoIcon.radioButtonChecked() : VexoIcon.radioButtonUnchecked(),
                () => {
                  // Both the selected flag and the radio icon derive from this one value on the
                  // next render, so they cannot disagree.
                  setChosen(name);
                  // Logs the first word only: the long evening title becomes "chose Evening".
                  setLast(`chose ${name.split(' ')[0]}`);
                },
              )
            }
          />
        ),
      )}
      <VexoSingleActionCard
        selected={false}
        title="Show recent stations"
        trailing={
          new VexoActionCardTrailing(
            <VexoSwitch
              value={on}
              semanticsLabel="Show recent stations"
              onChanged={(v) => {
                // The switch passes the new value, so it is stored as it comes and not inverted.
                setOn(v);
                setLast(`recent ${v}`);
              }}
            />,
            () => {
              // This path gets no value and has to invert the current one. Both lines read the
              // same on from this render: when it is true, the state becomes false and the log
              // says "recent false". Reading on after setOn would still give the old value, hence
              // the second inversion.
              setOn(!on);
              setLast(`recent ${!on}`);
            },
          )
        }
      />
      <LastAction id="VexoSingleActionCard" value={last} />
    </div>
  );
}

/**
 * Shows a card with two trailing buttons and one with a single disabled button. The disabled
 * button still has a callback with its own text, so a tap that got through would show up as
 * "disabled edit".
 */
function DoubleActionCards() {
  const [last, setLast] = useState('none');
  // Becomes true on the first delete and stays so until the demo is remounted, which keeps the
  // loading state on view. No card is removed.
  const [deleting, setDeleting] = useState(false);
  return (
    <div style={stack}>
      <VexoDoubleActionCard
        type="whiteWithBorder"
        leadingIcon={VexoIcon.filterList}
        title="To work"
        body="R10, L2"
        firstTrailing={
          <TrailingActionButton
            icon={VexoIcon.edit}
            colors={VexoStandardButtonColors.secondary()}
            loadingIndicatorColor={p.profileIndigo80}
            onTap={() => setLast('edit')}
            semanticsLabel="Edit To work"
          />
        }
        secondTrailing={
          <TrailingActionButton
            icon={VexoIcon.delete}
            colors={VexoStandardButtonColors.errorSecondary()}
            loadingIndicatorColor={p.profileErrorContent}
            isLoading={deleting}
            onTap={() => {
              setDeleting(true);
              setLast('delete');
            }}
            semanticsLabel="Delete To work"
          />
        }
      />
      <VexoDoubleActionCard
        type="white"
        title="Oslo S"
        body="Weekdays 07–09"
        semanticsLabel="Subscription for Oslo S on weekdays"
        firstTrailing={
          <TrailingActionButton
            icon={VexoIcon.edit}
            colors={VexoStandardButtonColors.secondary()}
            loadingIndicatorColor={p.profileIndigo80}
            isDisabled
            onTap={() => setLast('disabled edit')}
            semanticsLabel="Edit Oslo S"
          />
        }
      />
      <LastAction id="VexoDoubleActionCard" value={last} />
    </div>
  );
}

/**
 * Varies border, icon and buttons by type and position, and ends with a card without icon and
 * buttons. The callbacks are passed even where a button text is missing, so the text alone differs
 * between those cases.
 */
function InfoCards() {
  const [last, setLast] = useState('none');
  const types: VexoInfoCardType[] = [
    'whiteBackground',
    'deepBlueBackground',
    'error',
    'monitorBlackBackground',
  ];
  // The index picks the button mix: 0 and 2 get both buttons, 1 gets only the primary, and 3 gets
  // none, since 3 is excluded from the first test and odd in the second. Reordering types
  // therefore changes which card shows which buttons.
  return (
    <div style={stack}>
      {types.map((type, i) => (
        <VexoInfoCard
          key={type}
          hasBorder={type !== 'deepBlueBackground'}
          icon={type === 'error' ? VexoIcon.error : VexoIcon.info}
          title={`Info ${type}`}
          body="Something to tell the traveller."
          type={type}
          primaryButtonText={i === 3 ? undefined : 'Try again'}
          secondaryButtonText={i % 2 === 0 ? 'Cancel' : undefined}
          onPrimary={() => setLast(`${type} primary`)}
          onSecondary={() => setLast(`${type} secondary`)}
        />
      ))}
      <VexoInfoCard
        hasBorder
        title="Nothing here yet"
        body="A card without icon and buttons ends with its body."
        type="whiteBackground"
        onPrimary={() => setLast('no buttons primary')}
        onSecondary={() => setLast('no buttons secondary')}
      />
      <LastAction id="VexoInfoCard" value={last} />
    </div>
  );
}

/**
 * Each id equals the one the demo passes to LastAction, so a section and its status text carry the
 * same name. Change them together.
 */
const sections: readonly GallerySection[] = [
  { id: 'VexoStandardCard', title: 'Standard cards', order: 50, Demo: StandardCards },
  { id: 'VexoSingleActionCard', title: 'Single-action cards', order: 51, Demo: SingleActionCards },
  { id: 'VexoDoubleActionCard', title: 'Double-action cards', order: 52, Demo: DoubleActionCards },
  { id: 'VexoInfoCard', title: 'Info cards', order: 53, Demo: InfoCards },
];

export default sections;
