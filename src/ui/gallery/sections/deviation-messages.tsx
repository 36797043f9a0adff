/*
 * Demos of deviation messages in three forms: a station banner, plain cells and expandable cells.
 * Messages come from fixtures, either ready-made or built here, and go straight into the library
 * components. Callbacks for links, show-all and toggles end up in one text per demo, shown by the
 * output line borrowed from the controls section. Only the expandable demo holds state that
 * changes what the message components receive.
 */
import { useState } from 'react';
import {
  VexoDeviationMessageCell,
  VexoDeviationMessagesStation,
  VexoExpandableDeviationMessageCell,
  VexoText,
  vexoPalette,
} from '../../index';
import type { GallerySection } from '../gallery';
import {
  longMessage,
  message,
  messagesState,
  plainMessage,
  shortMessage,
  topDeviations,
  topInfo,
  topNews,
} from '../fixtures/controls-fixtures';
import { LastAction } from './controls';

const p = vexoPalette;
/**
 * The const assertion keeps flexDirection as the literal column; widened to string it would not
 * fit React's style type. The object is shared, so demos that need more spread it into a new one.
 */
const stack = { display: 'flex', flexDirection: 'column', gap: 16, maxWidth: 412 } as const;

/**
 * Built once at module load and shared by two banners below. It holds five messages, not three:
 * the last two differ by a news type and by showOnTop, and their titles announce that they should
 * not appear, so a filtering mistake would be readable on screen.
 */
const threeMessages = messagesState([
  message('m1', {
    title:
      'Signal fault at Asker: trains towards Drammen and Kongsberg are delayed or cancelled until further notice',
    body: 'Delays of up to 15 minutes.',
  }),
  message('m2', {
    title: 'Lift out of order',
    body: 'Use the ramp at track 2.',
    type: 'information',
  }),
  message('m3', { title: 'Reduced capacity', body: 'Shorter trains today.' }),
  message('news', { title: 'News are never shown here', type: 'news' }),
  message('top', { title: 'Messages on top are never shown here', showOnTop: true }),
]);

/**
 * The label is both the visible caption and the end of the test id, so each one must be unique on
 * the page.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div data-testid={`banner-${label}`}>
      {VexoText.profileLabelMedium(label)}
      {children}
    </div>
  );
}

/**
 * Four banners that vary message count, text length, available height and station. The last two
 * share the same messages and height but pass OSL and BRG, so a difference in which messages they
 * show comes from the station reference. All four write to the same output line, which therefore
 * shows the latest callback but not which banner sent it.
 */
function BannerDemo() {
  const [last, setLast] = useState('none');
  // Needs only an id on each message, so any richer message type fits. A list of m1 and m2 gives
  // show all m1,m2, which exposes both the selection and its order.
  const onShowAll = (list: { id: string }[]) =>
    setLast(`show all ${list.map((m) => m.id).join(',')}`);
  const onLinkTap = (address: string) => setLast(`link ${address}`);
  return (
    <div style={stack}>
      <LastAction id="VexoDeviationMessagesStation" value={last} />
      <Labelled label="one-short">
        <VexoDeviationMessagesStation
          messages={messagesState([shortMessage])}
          readMoreText="Read more"
          onShowAll={onShowAll}
          onLinkTap={onLinkTap}
          stationReference="OSL"
          availableHeight={600}
        />
      </Labelled>
      <Labelled label="one-long">
        <VexoDeviationMessagesStation
          messages={messagesState([longMessage])}
          readMoreText="Read more"
          onShowAll={onShowAll}
          onLinkTap={onLinkTap}
          stationReference="OSL"
          availableHeight={300}
        />
      </Labelled>
      <Labelled label="three">
        <VexoDeviationMessagesStation
          messages={threeMessages}
          readMoreText="Les mer"
          onShowAll={onShowAll}
          onLinkTap={onLinkTap}
          stationReference="OSL"
          availableHeight={300}
        />
      </Labelled>
      <Labelled label="none">
        <VexoDeviationMessagesStation
          messages={threeMessages}
          readMoreText="Read more"
          onShowAll={onShowAll}
          onLinkTap={onLinkTap}
          stationReference="BRG"
          availableHeight={300}
        />
      </Labelled>
    </div>
  );
}

/**
 * Spreads the shared column style and adds a dark background for the cells. The output line sets
 * no colours of its own, so it gets a white box to stay readable there.
 */
function CellDemo() {
  const [last, setLast] = useState('none');
  return (
    <div style={{ ...stack, background: p.boardBackgroundBlack.css, padding: 16 }}>
      <VexoDeviationMessageCell message={shortMessage} onLinkTap={(a) => setLast(`link ${a}`)} />
      <VexoDeviationMessageCell message={plainMessage} onLinkTap={(a) => setLast(`link ${a}`)} />
      <div style={{ background: p.profileWhite.css }}>
        <LastAction id="VexoDeviationMessageCell" value={last} />
      </div>
    </div>
  );
}

/**
 * Three expandable cells whose open state lives here; each reports a toggle and receives the new
 * state back as a prop.
 */
function ExpandableDemo() {
  // One cell starts open so both appearances show at once. Indexing a record by string may yield
  // undefined under strict compiler settings, which is why the reads below fall back to false.
  const [open, setOpen] = useState<Record<string, boolean>>({
    deviations: false,
    info: true,
    news: false,
  });
  const [last, setLast] = useState('none');
  const toggle = (key: string) => () => {
    // Copies the previous record and flips one key, so the cells open and close independently and
    // quick successive toggles build on each other.
    setOpen((o) => ({ ...o, [key]: !o[key] }));
    // Reports the key only, so opening and closing the info cell both read toggle info.
    setLast(`toggle ${key}`);
  };
  return (
    <div style={stack}>
      <VexoExpandableDeviationMessageCell
        messages={topDeviations}
        expanded={open.deviations ?? false}
        onToggle={toggle('deviations')}
        onLinkTap={(a) => setLast(`link ${a}`)}
      />
      <VexoExpandableDeviationMessageCell
        messages={topInfo}
        expanded={open.info ?? false}
        onToggle={toggle('info')}
        onLinkTap={(a) => setLast(`link ${a}`)}
      />
      <VexoExpandableDeviationMessageCell
        messages={topNews}
        expanded={open.news ?? false}
        onToggle={toggle('news')}
        onLinkTap={(a) => setLast(`link ${a}`)}
      />
      <LastAction id="VexoExpandableDeviationMessageCell" value={last} />
    </div>
  );
}

/**
 * Each id matches the id its demo gives to LastAction; keep the pairs equal when renaming.
 */
const sections: readonly GallerySection[] = [
  {
    id: 'VexoDeviationMessagesStation',
    title: 'Station message banner',
    order: 60,
    Demo: BannerDemo,
  },
  { id: 'VexoDeviationMessageCell', title: 'Deviation message cell', order: 61, Demo: CellDemo },
  {
    id: 'VexoExpandableDeviationMessageCell',
    title: 'Expandable message cell',
    order: 62,
    Demo: ExpandableDemo,
  },
];

export default sections;
