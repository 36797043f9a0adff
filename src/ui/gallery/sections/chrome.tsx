/*
 * Shows page-level components such as scaffold, navigation, tabs, drawer, list rows, inputs and
 * dialogs, each in a small demo that stands in for a real page. Callbacks feed local state, and
 * most demos print that state in an output element, so the effect of a tap can be read as text.
 * Where a component shares a live value with its surroundings, the demo creates a ValueNotifier
 * once, passes it down and writes to it from callbacks. A demo that has to redraw with such a
 * value subscribes through useListenable. Back, close and delete actions change only this local
 * state.
 */
import { useState, type ReactNode } from 'react';
import { StationLine, TrainLine } from '../../../domain';
import {
  ButtonIcon,
  InformationalIcon,
  VexoButton,
  VexoDialogHost,
  VexoDrawerHeader,
  VexoDrawerPage,
  VexoExpandableDefaultListItem,
  VexoIcon,
  VexoInputField,
  VexoInputTimeField,
  VexoListItem,
  VexoNavigationStructure,
  VexoPageRefreshIndicator,
  VexoPageRefreshIndicatorBorder,
  VexoRouteProvider,
  VexoScaffoldWrapper,
  VexoAppBarTitleText,
  VexoStandardDialogs,
  VexoStationLineListItem,
  VexoSubHeader,
  VexoTabBar,
  VexoTabBarConfig,
  VexoTabButton,
  VexoText,
  useVexoDialogs,
  vexoPalette as p,
  Color,
  VexoStandardButtonColors,
} from '../../index';
import { ValueNotifier, useListenable } from '../../../observable';
import type { GallerySection } from '../gallery';

/**
 * Creates the colours on each call, not when the module loads. The list demo uses it for both of
 * its small buttons, which keeps them alike.
 */
const VexoButtonColorsSecondary = () => VexoStandardButtonColors.secondary();

/** A phone-sized frame for page chrome. */
function Phone({ children, height = 600 }: { children: ReactNode; height?: number }) {
  // With border-box the 1-pixel border counts towards the size, so a 390-pixel frame leaves 388
  // for the page. The relative position makes absolutely placed children anchor to this frame
  // unless a nearer ancestor is positioned, and the hidden overflow clips them at its rounded
  // corners.
  return (
    <div
      data-testid="phone"
      style={{
        width: '100%',
        maxWidth: 390,
        boxSizing: 'border-box',
        height,
        border: '1px solid #ccc',
        borderRadius: 12,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by the scaffold's tab bar and the stand-alone one, so the same tab has the same colour in
 * both.
 */
const departures = new Color(0xff003087);
const arrivals = new Color(0xff12824f);

/**
 * Puts a tab bar in the scaffold's bottom slot. Choosing a tab moves the pill only; the list below
 * does not depend on it.
 */
function BoardTabs() {
  // The initialiser function keeps one notifier for the lifetime of the component. Creating it
  // directly in the body would give every render a new one at 0 and lose the selected position.
  const [position] = useState(() => new ValueNotifier(0));
  return (
    <div style={{ padding: '8px 0' }}>
      <VexoTabBar
        position={position}
        onTabSelected={(i) => position.set(i)}
        tabButtons={[
          new VexoTabButton('Departures', departures),
          new VexoTabButton('Arrivals', arrivals),
        ]}
      />
    </div>
  );
}

/**
 * Places a scaffold with a long scrolling list inside a phone frame, with an error banner below it
 * for comparison. The route value claims there is a page to go back to, and its pop merely counts,
 * so the back button can be tried without leaving the gallery.
 */
function ScaffoldDemo() {
  const [backs, setBacks] = useState(0);
  // Filled by the info banner through onHeightChanged and only printed below the frame. The error
  // banner reports to an empty callback, so it cannot overwrite this number.
  const [bannerHeight, setBannerHeight] = useState(0);
  // In the list, minHeight 0 lets a flex item become smaller than its content, which it needs in
  // order to scroll by itself and not stretch the page. Forty rows give enough height to scroll.
  // Tracks repeat from 1 to 5: departure 6 has i = 5, and 5 % 5 + 1 is track 1, as for departure
  // 1.
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <Phone>
        <VexoRouteProvider value={{ canPop: true, pop: () => setBacks((n) => n + 1) }}>
          <VexoScaffoldWrapper
            title={new VexoAppBarTitleText('Oslo S')}
            lightContent={false}
            trailing={VexoIcon.favOff(p.profileIndigo80, 24)}
            bottom={<BoardTabs />}
            body={
              <div
                data-testid="scaffold-list"
                className="vexo-scroll"
                style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollBehavior: 'auto' }}
              >
                <VexoPageRefreshIndicatorBorder type="info" enabled>
                  <VexoPageRefreshIndicator
                    type="info"
                    text="Updated 10:42. Next update in 30 seconds."
                    onHeightChanged={setBannerHeight}
                  />
                </VexoPageRefreshIndicatorBorder>
                {Array.from({ length: 40 }, (_, i) => (
                  <div key={i}>
                    {VexoListItem.defaultItem({
                      title: `Departure ${i + 1}`,
                      subtitle: `Track ${(i % 5) + 1}`,
                      onTap: () => {},
                    })}
                  </div>
                ))}
              </div>
            }
          />
        </VexoRouteProvider>
      </Phone>
      <output data-testid="scaffold-status">
        {VexoText.profileBodyMedium(
          `Back pressed: ${backs}. Banner needs ${bannerHeight} px.`,
          p.profileGrey90,
        )}
      </output>
      <VexoPageRefreshIndicatorBorder type="error" enabled>
        <VexoPageRefreshIndicator
          type="error"
          text="The last update failed."
          onHeightChanged={() => {}}
        />
      </VexoPageRefreshIndicatorBorder>
    </div>
  );
}

/**
 * Page content for the navigation demo. The dark flag switches the headline to white; it does not
 * set a background, so the page relies on the surface behind it being dark.
 */
function TabPage({ name, dark }: { name: string; dark?: boolean }) {
  // Lives inside the page on purpose: React drops it when the page unmounts. Count up, change tab
  // and come back, and the number tells whether the page was kept mounted.
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      {VexoText.profileHeadlineBold(name, dark ? p.profileWhite : p.profileIndigo80)}
      <div style={{ marginTop: 16 }}>
        {VexoButton.secondary(`${name} count ${count}`, () => setCount((c) => c + 1))}
      </div>
    </div>
  );
}

/**
 * Runs three tabs in a shorter phone frame and lists the reported tab changes below it. The log
 * sits outside the frame, so it stays readable whichever tab is open.
 */
function NavigationDemo() {
  // Grows with each reported change and is never trimmed. The updater form appends to the latest
  // list, so two changes reported before a render are both kept.
  const [log, setLog] = useState<string[]>([]);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <Phone height={420}>
        <VexoNavigationStructure
          navigationLabel="Main"
          onTabChanged={(tab) => setLog((l) => [...l, tab])}
          tabDefinitions={[
            new VexoTabBarConfig('Home', 'home', <TabPage name="Home" />),
            new VexoTabBarConfig('Search', 'search', <TabPage name="Search" />),
            new VexoTabBarConfig('More', 'more', <TabPage name="More" dark />),
          ]}
        />
      </Phone>
      <output data-testid="navigation-log">
        {VexoText.profileBodyMedium(`Tabs: ${log.join(', ')}`, p.profileGrey90)}
      </output>
    </div>
  );
}

/**
 * Links a tab bar and a slider through one notifier. Tapping a tab sets a whole index, 0 or 1,
 * while the slider can set values in between, such as 0.35, to show the pill halfway through a
 * swipe.
 */
function TabBarDemo() {
  const [position] = useState(() => new ValueNotifier(0));
  // Subscribes this component to the notifier. The slider is a controlled input, so without a
  // render on each change it would not follow a tapped tab, and dragging it would not stick. Input
  // values arrive as strings, which is why the handler converts with Number before setting the
  // position.
  const p0 = useListenable(position);
  return (
    <div style={{ maxWidth: 390, display: 'grid', gap: 8 }}>
      <VexoTabBar
        position={position}
        onTabSelected={(i) => position.set(i)}
        tabButtons={[
          new VexoTabButton('Departures', departures),
          new VexoTabButton('Arrivals', arrivals),
        ]}
      />
      <label style={{ fontFamily: 'sans-serif', fontSize: 14 }}>
        Swipe position{' '}
        <input
          type="range"
          min={0}
          max={1}
          step={0.05}
          value={p0}
          onChange={(e) => position.set(Number(e.target.value))}
          style={{ height: 24, verticalAlign: 'middle' }}
        />
      </label>
    </div>
  );
}

/**
 * Opens the same drawer in two ways and counts how often it has closed. The drawer is mounted only
 * while open has a value, so each opening starts from a new instance.
 */
function DrawerDemo() {
  // Holds both whether the drawer is present and how it opens: undefined means no drawer, and
  // "full" selects the picker title and openFully.
  const [open, setOpen] = useState<'shown' | 'full' | undefined>(undefined);
  const [closed, setClosed] = useState(0);
  // The page builder has to attach both refs it receives: scrollRef to the scrolling element and
  // extraRef to the 300-pixel block at its top. The bottom inset is added to that block's padding,
  // so an inset of 20 gives 24 + 20 = 44 pixels. As the box uses border-box, its height stays 300
  // and the content area shrinks instead. The thirty stations below make the content long enough
  // to scroll.
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 390 }}>
      {VexoButton.primary('Show station drawer', () => setOpen('shown'))}
      {VexoButton.secondary('Open station picker', () => setOpen('full'))}
      <output data-testid="drawer-status">
        {VexoText.profileBodyMedium(`Drawer closed ${closed} times`, p.profileGrey90)}
      </output>
      {open ? (
        <VexoDrawerPage
          openFully={open === 'full'}
          onPop={() => {
            // Clearing the state is what removes the drawer. The Close button calls the supplied
            // close function and leaves this state alone, so the clean-up belongs here in onPop.
            setOpen(undefined);
            setClosed((n) => n + 1);
          }}
          header={
            <VexoDrawerHeader
              title={open === 'full' ? 'Choose a station' : 'Oslo S'}
              titleColor={p.profileIndigo80}
            />
          }
          pageBuilder={({ scrollRef, extraRef, bottomInset, close }) => (
            <div
              ref={scrollRef}
              className="vexo-scroll"
              style={{ height: '100%', overflowY: 'auto' }}
            >
              <div
                ref={extraRef}
                data-testid="drawer-measured"
                style={{
                  padding: `0 24px ${24 + bottomInset}px`,
                  height: 300,
                  boxSizing: 'border-box',
                }}
              >
                {VexoText.profileBodyLarge(
                  'Tracks 1 to 19. Lifts to every platform. Ticket machines in the hall.',
                  p.profileGrey90,
                )}
                <div style={{ marginTop: 16 }}>{VexoButton.secondary('Close', close)}</div>
              </div>
              {Array.from({ length: 30 }, (_, i) => (
                <div key={i}>
                  {VexoListItem.defaultItem({ title: `Station ${i + 1}`, onTap: () => {} })}
                </div>
              ))}
            </div>
          )}
        />
      ) : null}
    </div>
  );
}

/**
 * Builds a line for the selection list. The name goes in twice: line('L1', ...) gives the station
 * line "L1 Spikkestad" and the train line "L1". The short one is used for selection and the long
 * one as the spoken label. Background and border share one colour, given as hex digits without a
 * leading "#".
 */
const line = (name: string, bg: string) =>
  new StationLine({
    name: `${name} Spikkestad`,
    unorderedStationRefs: [],
    trainLine: new TrainLine({
      name,
      bgColor: bg,
      color: 'FFFFFF',
      borderColor: bg,
      lineType: 'local',
    }),
  });

/**
 * Collects the row types of a list: plain rows, a header with a button, selectable lines and an
 * expandable row. Selection, favourite and expansion are held here and passed down, so a row
 * changes only when this component renders again.
 */
function ListDemo() {
  // Counts taps on both plain rows together. The favourite button has its own state, so the status
  // text shows whether pressing it also counted as a tap on the row around it.
  const [taps, setTaps] = useState(0);
  const [fav, setFav] = useState(false);
  // Contains short line names. "L1" here and the pair set by "Select all" must match the names
  // given to line() further down; a name that differs would leave its row unselected.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(['L1']));
  const [expanded, setExpanded] = useState(false);
  const toggleLine = (n: string) =>
    setSelected((s) => {
      // Copies before changing, because React compares state by identity and could skip the render
      // if the same set came back. Starting from L1, toggling R12 gives L1 and R12; toggling L1
      // after that leaves R12.
      const next = new Set(s);
      if (next.has(n)) next.delete(n);
      else next.add(n);
      return next;
    });
  return (
    <div style={{ maxWidth: 390, background: '#fff' }}>
      <VexoSubHeader
        title="Nearby stations"
        type="subtitleSmall"
        button={VexoButton.smallButton(VexoButtonColorsSecondary(), 'Edit', () => {})}
      />
      {VexoListItem.defaultItem({
        title: 'Nationaltheatret',
        subtitle: '350 m',
        leadingIcon: VexoIcon.train,
        onTap: () => setTaps((n) => n + 1),
        trailingIcon: new ButtonIcon(
          VexoButton.iconButton(
            false,
            fav,
            VexoIcon.favOff,
            () => setFav((f) => !f),
            VexoIcon.favOn,
            {
              ariaLabel: 'Favourite',
              ariaPressed: fav,
            },
          ),
        ),
      })}
      {VexoListItem.defaultItem({
        title: 'Skøyen',
        trailingIcon: new InformationalIcon(VexoIcon.arrowForward),
        onTap: () => setTaps((n) => n + 1),
      })}
      <output data-testid="list-status">
        {VexoText.profileBodyMedium(`Row taps ${taps}, favourite ${fav}`, p.profileGrey90)}
      </output>
      <div style={{ padding: '0 16px' }}>
        {VexoListItem.linesHeaderItem({
          title: 'Lines',
          trailingIcon: new ButtonIcon(
            VexoButton.smallButton(VexoButtonColorsSecondary(), 'Select all', () =>
              setSelected(new Set(['L1', 'R12'])),
            ),
          ),
        })}
        {[line('L1', '0053A6'), line('R12', 'E5001D')].map((l) => {
          // The train line is optional in the type, so a missing one falls back to an empty name.
          // The name is also the React key and the selection entry, so it has to be unique within
          // the list.
          const n = l.trainLine?.name ?? '';
          return (
            <VexoStationLineListItem
              key={n}
              stationLine={l}
              selected={selected.has(n)}
              semanticsLabel={l.name}
              onTap={() => toggleLine(n)}
            />
          );
        })}
      </div>
      <VexoExpandableDefaultListItem
        itemKey="advanced"
        title="Advanced settings"
        subtitle="Delays and cancellations"
        expanded={expanded}
        onToggle={() => setExpanded((e) => !e)}
      >
        <div style={{ padding: 16 }}>
          {VexoText.profileBodyMedium('Notify me about delays over 5 minutes.', p.profileGrey90)}
        </div>
      </VexoExpandableDefaultListItem>
    </div>
  );
}

/**
 * Shows a search field that can be reset from outside, a prefilled text field and a time field.
 * The status text prints the search text and the chosen time; the filter name is not tracked.
 */
function InputDemo() {
  const [text, setText] = useState('');
  // The time field gets the notifier itself, while its onChanged writes the new time back into it.
  // The status line needs useListenable below, since changing a notifier does not render this
  // component by itself.
  const [from] = useState(() => new ValueNotifier('07:05'));
  // Acts as a signal and not as data: the reset button adds one, so each press gives a value
  // different from the last, and the number itself is not shown anywhere.
  const [reset] = useState(() => new ValueNotifier(0));
  const fromText = useListenable(from);
  return (
    <div style={{ maxWidth: 390, display: 'grid', gap: 16 }}>
      <VexoInputField
        label="Search for a station"
        leadingIcon={VexoIcon.search}
        clearButtonText="Clear search"
        autocorrect={false}
        onChanged={setText}
        resetNotifier={reset}
      />
      <VexoInputField
        label="Name of the filter"
        initialText="To work"
        clearButtonText="Clear name"
        autocorrect
        onChanged={() => {}}
      />
      <VexoInputTimeField
        label="From"
        spokenLabel="Notify from"
        closeButtonText="Apply"
        value={from}
        onChanged={(t) => from.set(t)}
      />
      <output data-testid="input-status">
        {VexoText.profileBodyMedium(`Search: "${text}", from ${fromText}`, p.profileGrey90)}
      </output>
      {VexoButton.secondary('Reset search', () => reset.set(reset.value + 1))}
    </div>
  );
}

/**
 * Opens three kinds of standard dialog and logs what happened. Each call returns a promise, and
 * "closed" is added once it resolves, separately from the button's own callback. That makes the
 * order of the two visible in the log. Keep has no callback, so choosing it adds no entry of its
 * own.
 */
function DialogButtons() {
  const dialogs = useVexoDialogs();
  const [log, setLog] = useState<string[]>([]);
  // Called from dialog callbacks and promise handlers that run after the render which created
  // them. Appending to the list as it is at that moment, not to the captured log, keeps earlier
  // entries from being lost.
  const add = (s: string) => setLog((l) => [...l, s]);
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 390 }}>
      {VexoButton.primary(
        'Delete filter',
        () =>
          void VexoStandardDialogs.twoActions(
            dialogs,
            'Delete the filter?',
            'The filter "To work" is deleted on this phone.',
            VexoIcon.delete,
            'Delete',
            () => add('deleted'),
            'Keep',
          ).then(() => add('closed')),
      )}
      {VexoButton.secondary(
        'Show saved',
        () =>
          void VexoStandardDialogs.oneAction(dialogs, 'Saved', 'Your filter is saved.', () =>
            add('ok'),
          ).then(() => add('closed')),
      )}
      {VexoButton.secondary(
        'Show error',
        () =>
          void VexoStandardDialogs.error(
            dialogs,
            'Could not save',
            'Check your connection and try again.',
            'Close',
            () => add('error closed'),
          ).then(() => add('closed')),
      )}
      <output data-testid="dialog-log">
        {VexoText.profileBodyMedium(`Dialog: ${log.join(', ')}`, p.profileGrey90)}
      </output>
    </div>
  );
}

/**
 * Keeps the host one level above the component that calls useVexoDialogs. In React a component
 * cannot read a context that it provides itself, so merging the two would put the hook call
 * outside the host.
 */
function DialogDemo() {
  return (
    <VexoDialogHost>
      <DialogButtons />
    </VexoDialogHost>
  );
}

const sections: readonly GallerySection[] = [
  {
    id: 'VexoScaffoldWrapper',
    title: 'Page scaffold and collapsing app bar',
    order: 60,
    Demo: ScaffoldDemo,
  },
  { id: 'VexoNavigationStructure', title: 'Navigation structure', order: 61, Demo: NavigationDemo },
  { id: 'VexoTabBar', title: 'Pill tab bar', order: 62, Demo: TabBarDemo },
  { id: 'VexoDrawerPage', title: 'Bottom-sheet drawer', order: 63, Demo: DrawerDemo },
  { id: 'VexoListItem', title: 'List items and sub-header', order: 64, Demo: ListDemo },
  { id: 'VexoInputField', title: 'Input fields and time picker', order: 65, Demo: InputDemo },
  { id: 'VexoStandardDialogs', title: 'Dialogs', order: 66, Demo: DialogDemo },
];

export default sections;
