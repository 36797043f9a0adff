/*
 * Interactive demos of buttons, switches, expandable containers, an animated list and loading
 * indicators, gathered into the section array exported at the end. Most demos keep their state in
 * React hooks and pass the current value plus a callback to a library component, so a tap flows
 * from the component to a state setter and back down as a new value. The button and switch demos
 * also write a short text for each callback into a shared output line. The animated list differs,
 * because its data lives in a mutable model outside React's view and needs a forced render after
 * each change.
 */
import { useState, type ReactNode } from 'react';
import {
  AnimatedListModel,
  createAnimatedListKey,
  ExpandableColumn,
  ExpandableRow,
  IconButtonTitle,
  ListItemSizeTransition,
  VexoAnimatedList,
  VexoButton,
  VexoCircularLoadingIndicator,
  VexoIcon,
  VexoLoadingAnimation,
  VexoStandardButtonColors,
  VexoSwitch,
  VexoSwitchButtonColors,
  VexoText,
  vexoPalette,
} from '../../index';
import type { GallerySection } from '../gallery';

/**
 * Library calls take the palette entry itself, while inline styles need its css string.
 */
const p = vexoPalette;

/** A line that shows the last callback a demo received, for people and browser tests. */
export function LastAction({ id, value }: { id: string; value: string }) {
  // The id becomes part of the test id, so two of these on one page need different ids. An output
  // element is inline by default, hence the explicit block display.
  return (
    <output data-testid={`last-action-${id}`} style={{ display: 'block', margin: '8px 0' }}>
      last action: {value}
    </output>
  );
}

/**
 * Wraps onto further lines when the children don't fit, so wide demos stay usable in a narrow
 * window.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center', margin: '8px 0' }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the same expand state with each alignment used here. A single flag drives the bottom, top
 * and center columns together, so one tap lets them be compared side by side, while the row has a
 * flag of its own. The dashed borders sit on wrappers outside the expandables, so they stay
 * visible when the content is collapsed.
 */
function ExpandablesDemo() {
  // The columns start expanded and the row starts collapsed, so both starting states are on screen
  // before anything is tapped.
  const [open, setOpen] = useState(true);
  const [rowOpen, setRowOpen] = useState(false);
  return (
    <div>
      <Row>
        {VexoButton.secondary(open ? 'Collapse column' : 'Expand column', () => setOpen((o) => !o))}
        {VexoButton.secondary(rowOpen ? 'Collapse row' : 'Expand row', () => setRowOpen((o) => !o))}
      </Row>
      <div style={{ border: `1px dashed ${p.profileGrey40.css}` }} data-testid="expandable-bottom">
        <ExpandableColumn expanded={open} alignment="bottom">
          <div
            data-testid="expandable-column-child"
            style={{
              height: 120,
              background: p.profileBlue5.css,
              padding: 16,
              boxSizing: 'border-box',
            }}
          >
            {VexoText.profileBodyLarge(
              'Content that grows from its bottom edge.',
              p.profileIndigo80,
            )}
          </div>
        </ExpandableColumn>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12, alignItems: 'flex-start' }}>
        {(['top', 'center'] as const).map((alignment) => (
          <div
            key={alignment}
            data-testid={`expandable-${alignment}`}
            style={{ flex: 1, border: `1px dashed ${p.profileGrey40.css}` }}
          >
            <ExpandableColumn expanded={open} alignment={alignment}>
              <div
                style={{
                  height: 120,
                  background: p.profileBlue5.css,
                  padding: 16,
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                {VexoText.profileBodyLarge(
                  `Grows from the ${alignment}: first line`,
                  p.profileIndigo80,
                )}
                {VexoText.profileBodyLarge('last line', p.profileIndigo80)}
              </div>
            </ExpandableColumn>
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 12,
          border: `1px dashed ${p.profileGrey40.css}`,
        }}
      >
        {VexoText.profileBodyLarge('Beside it:', p.profileGrey90)}
        <ExpandableRow expanded={rowOpen}>
          <div
            data-testid="expandable-row-child"
            style={{ width: 96, height: 40, background: p.profileBlue10.css }}
          />
        </ExpandableRow>
      </div>
    </div>
  );
}

/**
 * Connects a list model to its view through a shared key. The buttons change the model directly
 * and then trigger a render, in which the view's builder reads the items back from the model by
 * index.
 */
function AnimatedListDemo() {
  // The initializer function runs on mount and not on later renders. Building the model in the
  // component body instead would replace it on each render and lose the added and removed
  // stations.
  const [state] = useState(() => {
    // The key has to exist before the model, because the same object goes to the model here and to
    // the list as listKey below.
    const key = createAnimatedListKey();
    // This row builder is handed the item itself, whereas itemBuilder below gets an index and
    // looks the item up in the model. Both wrap the row in the same size transition, so keep them
    // in step when changing how a row looks.
    const model = new AnimatedListModel<string>(
      ['Oslo S', 'Lillestrøm', 'Drammen'],
      key,
      (item, animation) => (
        <ListItemSizeTransition animation={animation}>
          <ListRow text={item} />
        </ListItemSizeTransition>
      ),
    );
    return { key, model };
  });
  // The model is changed in place, so the state object keeps its identity and React sees no
  // change. Bumping this otherwise unread number is what forces the render.
  const [, rerender] = useState(0);
  // Counts additions, not rows, and is not lowered on removal. Adding, removing and adding again
  // gives Station 1 and then Station 2, so a label is not reused.
  const [count, setCount] = useState(0);
  return (
    <div>
      <Row>
        {VexoButton.secondary('Add station', () => {
          // New rows go in at the top. With count at 0 the label is Station 1, and count then
          // becomes 1 for the next tap.
          state.model.insert(0, `Station ${count + 1}`);
          setCount(count + 1);
          rerender((n) => n + 1);
        })}
        {VexoButton.secondary('Remove first', () => {
          // With an empty list the removal is skipped, and the render that follows changes
          // nothing. When a row is removed, the rerender call is the only state change in this
          // handler, so without it the component would not render again.
          if (state.model.length > 0) state.model.removeAt(0);
          rerender((n) => n + 1);
        })}
      </Row>
      <VexoAnimatedList
        ariaLabel="Stations"
        listKey={state.key}
        initialItemCount={state.model.length}
        itemBuilder={(index, animation) => (
          <ListItemSizeTransition animation={animation}>
            <ListRow text={state.model.at(index)} />
          </ListItemSizeTransition>
        )}
      />
    </div>
  );
}

/**
 * Used by both the model's builder and the list's itemBuilder, so a row looks the same whichever
 * of them draws it.
 */
function ListRow({ text }: { text: string }) {
  return (
    <div style={{ padding: '12px 16px', borderBottom: `1px solid ${p.profileGrey10.css}` }}>
      {VexoText.profileBodyLarge(text, p.profileGrey90)}
    </div>
  );
}

/**
 * The first two indicators differ in colour and in having a label or not. The third sits on a
 * black box because its colour belongs to the board palette.
 */
function LoadingDemo() {
  return (
    <div>
      <Row>
        <VexoCircularLoadingIndicator color={p.profileIndigo80} size={24} label="Loading" />
        <VexoCircularLoadingIndicator color={p.profileBlue60} size={24} />
        <div style={{ background: p.boardBackgroundBlack.css, padding: 4 }}>
          <VexoCircularLoadingIndicator color={p.boardDeviation} size={24} />
        </div>
      </Row>
      <VexoLoadingAnimation label="Loading" />
    </div>
  );
}

/**
 * Covers the button variants with their icon, loading, disabled and error options. Loading and
 * disabled buttons get real handlers too, so the output line would reveal it if one of them still
 * called back.
 */
function ButtonsDemo() {
  const [last, setLast] = useState('none');
  // One flag serves both chips: R10 is selected when it is true and L2 when it is false, so
  // exactly one of them is passed as selected.
  const [chip, setChip] = useState(true);
  const [fav, setFav] = useState(false);
  const [all, setAll] = useState(false);
  // Returns a handler instead of acting at once. The call with a name happens during render, and
  // the text is set only when the returned function runs.
  const act = (name: string) => () => setLast(name);
  return (
    <div>
      <Row>
        {VexoButton.primary('Save', act('primary'))}
        {VexoButton.primary('Next', act('primary with icon'), {
          trailing: VexoIcon.arrowForward(p.profileWhite, 20),
        })}
        {VexoButton.primary('Saving', act('primary loading'), { isLoading: true })}
        {VexoButton.primary('Unavailable', act('primary disabled'), { isDisabled: true })}
        {VexoButton.primary('Delete', act('error primary'), { type: 'errorPrimary' })}
      </Row>
      <Row>
        {VexoButton.secondary('Cancel', act('secondary'))}
        {VexoButton.secondary('Edit', act('secondary with icon'), {
          leading: VexoIcon.edit(p.profileIndigo80, 20),
        })}
        {VexoButton.secondary('Loading', act('secondary loading'), { isLoading: true })}
        {VexoButton.secondary('Not now', act('secondary disabled'), { isDisabled: true })}
        {VexoButton.secondary('Remove', act('error secondary'), { type: 'errorSecondary' })}
      </Row>
      <Row>
        {VexoButton.smallButton(VexoStandardButtonColors.secondary(), 'Edit', act('small'))}
        {VexoButton.smallButton(VexoStandardButtonColors.primary(), 'Share', act('small share'), {
          leading: VexoIcon.share,
        })}
        {VexoButton.smallButton(
          VexoStandardButtonColors.secondary(),
          'Disabled',
          act('small disabled'),
          { isDisabled: true },
        )}
        {VexoButton.smallButton(
          VexoStandardButtonColors.secondary(),
          'Filters',
          act('small filters'),
          {
            hasBorder: true,
            trailing: VexoIcon.filterList,
          },
        )}
        {VexoButton.smallButton(
          VexoStandardButtonColors.errorSecondary(),
          'Remove',
          act('small remove'),
        )}
        <div style={{ background: p.boardBackgroundBlack.css, padding: 8 }}>
          {VexoButton.smallButton(
            VexoStandardButtonColors.deviationButton(),
            'Read more',
            act('deviation'),
            { hasBorder: true },
          )}
        </div>
      </Row>
      <Row>
        {VexoButton.selectableSmallButton('R10', chip, () => {
          setChip(!chip);
          // After setChip, chip still holds the value from this render, so the new state is its
          // negation. Starting from true, a tap on R10 reports chip unselected.
          setLast(`chip ${!chip ? 'selected' : 'unselected'}`);
        })}
        {VexoButton.selectableSmallButton('L2', !chip, () => {
          setChip(!chip);
          // L2 is selected when chip is false, so its state after the tap equals the old chip
          // value. Starting from true, the flag turns false, L2 becomes selected and the text says
          // chip selected.
          setLast(`chip ${chip ? 'selected' : 'unselected'}`);
        })}
      </Row>
      <Row>
        {VexoButton.iconButton(
          true,
          fav,
          VexoIcon.favOff,
          () => {
            setFav(!fav);
            // Negated because fav is still the value from before the tap; the first tap reports
            // favourite true.
            setLast(`favourite ${!fav}`);
          },
          VexoIcon.favOn,
          { ariaLabel: 'Favourite', ariaPressed: fav },
        )}
        {VexoButton.iconButton(
          false,
          all,
          VexoIcon.checkBoxOff,
          () => {
            setAll(!all);
            setLast(`select all ${!all}`);
          },
          VexoIcon.checkBoxOn,
          { iconText: new IconButtonTitle('Remove all', 'Select all') },
        )}
      </Row>
      <LastAction id="VexoButton" value={last} />
    </div>
  );
}

/**
 * The parent owns the value of each switch. The component asks for a value through onChanged, and
 * the thumb can only follow once that value is stored and passed back in.
 */
function SwitchDemo() {
  const [on, setOn] = useState(false);
  // Holds the on/off value of the second switch, not whether it is loading; its isLoading prop is
  // set permanently.
  const [loading, setLoading] = useState(true);
  const [arrivals, setArrivals] = useState(false);
  const [last, setLast] = useState('none');
  return (
    <div>
      <Row>
        <VexoSwitch
          value={on}
          semanticsLabel="Show nearby stations"
          onChanged={(v) => {
            // Stores the requested value as given instead of negating the current one, so state
            // and report can't disagree.
            setOn(v);
            setLast(`switch ${v}`);
          }}
        />
        {VexoText.profileBodyLarge('Show nearby stations', p.profileGrey90)}
      </Row>
      <Row>
        <VexoSwitch
          value={loading}
          isLoading
          semanticsLabel="Notifications (saving)"
          onChanged={(v) => {
            setLoading(v);
            setLast(`loading switch asked for ${v}`);
          }}
        />
        {VexoText.profileBodyLarge('Loading', p.profileGrey90)}
      </Row>
      <Row>
        <VexoSwitch
          colors={
            new VexoSwitchButtonColors({
              onColor: p.boardArrival,
              offBackground: p.boardDeparture,
              offColor: p.profileWhite,
              thumbIconBuilder: () => VexoIcon.switchThumbArrivals(),
            })
          }
          value={arrivals}
          borderWidth={1}
          padding={3}
          semanticsLabel="Arrivals"
          onChanged={(v) => {
            setArrivals(v);
            setLast(`arrivals ${v}`);
          }}
        />
      </Row>
      <LastAction id="VexoSwitch" value={last} />
    </div>
  );
}

/**
 * The first two ids are also the strings their demos pass to LastAction, so renaming one means
 * changing both places.
 */
const sections: readonly GallerySection[] = [
  { id: 'VexoButton', title: 'Buttons', order: 30, Demo: ButtonsDemo },
  { id: 'VexoSwitch', title: 'Switch', order: 31, Demo: SwitchDemo },
  { id: 'ExpandableColumn', title: 'Expandable column and row', order: 32, Demo: ExpandablesDemo },
  { id: 'AnimatedListModel', title: 'Animated list', order: 33, Demo: AnimatedListDemo },
  { id: 'VexoLoadingAnimation', title: 'Loading indicators', order: 34, Demo: LoadingDemo },
];

export default sections;
