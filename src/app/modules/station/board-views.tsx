/*
 * Draws the parts of a station's departure or arrival board: the large card for the first entry,
 * rows for further ones, the replacement-bus journeys and the view for an empty board. The three
 * entry views are memoized with a shared comparison that looks at an entry's content instead of
 * its identity, so a poll that brings equal data redraws nothing. Taps go out through the open
 * callback that the parent passes in.
 */
import { memo } from 'react';
import type { PassingType, TimetableEntry } from '../../../domain';
import {
  VexoAnviser,
  VexoAnviserServiceJourney,
  VexoAnviserServiceJourneysWrapper,
  VexoIcon,
  VexoMonitorBlackBackgroundContainer,
  VexoMonitorListItem,
  VexoText,
  type AnviserRoundedCorners,
  type VexoAnviserTexts,
  Color,
} from '../../../ui';
import { serviceJourneyLabel, timetableEntryLabel } from '../../helpers';
import { useAppLocalizations } from '../../texts';
import type { OpenJourney } from '../train-journey/use-open-train-journey';
import { stationTexts } from './station-texts';

const white = new Color(0xffffffff);

// A poll brings new entry objects even for rows that did not change; they are compared by what
// they hold, so only a changed row is drawn again. Each entry's text form is made once.
const entryTexts = new WeakMap<TimetableEntry, string>();
/**
 * The text is cached per entry object, and the weak map lets it go together with the entry. An
 * entry must not be changed after its first comparison, since the cached text would no longer
 * match it.
 */
function entryText(entry: TimetableEntry): string {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry.toJson());
    entryTexts.set(entry, text);
  }
  return text;
}

/** Whether two entries hold the same row. */
export function sameEntry(a: TimetableEntry, b: TimetableEntry): boolean {
  // The identity check spares the serialization when the object is the same. Otherwise only what
  // toJson writes out counts, so a field missing there could change without a redraw.
  return a === b || entryText(a) === entryText(b);
}

interface EntryViewProps {
  readonly entry: TimetableEntry;
  readonly passingType: PassingType;
  readonly onOpen: OpenJourney;
}

/**
 * Returning true makes memo skip the redraw. The rest list names the props a view adds to the
 * shared ones; a prop forgotten there leaves the view showing its old value. The callback is
 * compared by identity, so a parent that passes a new function on every render defeats the memo.
 * After a skipped redraw, the tap handler still holds the earlier, equal entry object.
 */
const sameEntryView = <P extends EntryViewProps>(a: P, b: P, rest: (keyof P)[]) =>
  sameEntry(a.entry, b.entry) &&
  a.passingType === b.passingType &&
  a.onOpen === b.onOpen &&
  rest.every((key) => a[key] === b[key]);

/**
 * These three are compared with ===, so any of them that is an object must keep its identity
 * between renders.
 */
export interface BoardCardViewProps extends EntryViewProps {
  readonly label: string;
  readonly texts: VexoAnviserTexts;
  readonly roundedCorners: AnviserRoundedCorners;
}

/** The first entry of a board as the large card. */
export const BoardCardView = memo(
  function BoardCardView({ entry, label, texts, roundedCorners, onOpen }: BoardCardViewProps) {
    return (
      <VexoAnviser
        timetableEntry={entry}
        semanticsValue={label}
        texts={texts}
        roundedCorners={roundedCorners}
        onTap={() => onOpen(entry)}
      />
    );
  },
  (a, b) => sameEntryView(a, b, ['label', 'texts', 'roundedCorners']),
);

export interface BoardRowViewProps extends EntryViewProps {
  readonly isLast: boolean;
  readonly wrap: boolean;
}

/** A further entry of a board as a row. */
export const BoardRowView = memo(
  function BoardRowView({ entry, passingType, isLast, wrap, onOpen }: BoardRowViewProps) {
    // The texts come from a hook instead of props, so the comparison below doesn't cover them; a
    // change of language has to reach the row through that hook.
    const localizations = useAppLocalizations();
    const texts = localizations.texts(stationTexts);
    const label = timetableEntryLabel(
      entry,
      { passingType, withOperator: false, anyMessageLevel: false },
      localizations,
    );
    return (
      <VexoMonitorListItem
        timetableEntry={entry}
        semanticsValue={label}
        onTap={() => onOpen(entry)}
        cancelledText={texts.cancelled}
        wrapElements={wrap}
        isLast={isLast}
      />
    );
  },
  (a, b) => sameEntryView(a, b, ['isLast', 'wrap']),
);

export interface BoardBusJourneysViewProps extends EntryViewProps {
  readonly wrap: boolean;
}

/** The replacement-bus journeys of a board's first entry, each opening its own journey. */
export const BoardBusJourneysView = memo(
  function BoardBusJourneysView({ entry, passingType, wrap, onOpen }: BoardBusJourneysViewProps) {
    const localizations = useAppLocalizations();
    const texts = localizations.texts(stationTexts);
    // An entry without journeys leaves the wrapper with its title and no rows. The index in each
    // key keeps keys unique when an identifier repeats: two journeys "A" become "A#0" and "A#1". A
    // tap also passes the journey's first stop, which is undefined if it has no stops.
    const journeys = entry.serviceJourneys ?? [];
    return (
      <VexoAnviserServiceJourneysWrapper title={texts.busTimesTitle}>
        {journeys.map((journey, index) => (
          <VexoAnviserServiceJourney
            key={`${journey.identifier}#${index}`}
            serviceJourney={journey}
            semanticsValue={serviceJourneyLabel(journey, passingType, localizations)}
            onTap={() => onOpen(entry, journey, journey.stops[0])}
            wrapElements={wrap}
            cancelledText={texts.cancelled}
            isLast={index === journeys.length - 1}
          />
        ))}
      </VexoAnviserServiceJourneysWrapper>
    );
  },
  (a, b) => sameEntryView(a, b, ['wrap']),
);

/** A board without entries on this side. */
export function BoardNoDataView({ text }: { readonly text: string }) {
  // The illustration is hidden from assistive technology, leaving the text as the only thing read
  // out.
  return (
    <VexoMonitorBlackBackgroundContainer>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px',
        }}
      >
        <span aria-hidden style={{ display: 'flex' }}>
          {VexoIcon.trainStationIllustration()}
        </span>
        {VexoText.profileBodyLarge(text, white, { textAlign: 'center' })}
      </div>
    </VexoMonitorBlackBackgroundContainer>
  );
}
