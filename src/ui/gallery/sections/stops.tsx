/*
 * Shows the kit's stop row in four journeys taken from fixtures. StopListDemo owns the share flag
 * and the text of the last action; Journey hands the flag down to its rows, and a row's share
 * callback travels back up to set that text. One button therefore switches all four lists
 * together.
 */
import { useState } from 'react';
import { VexoButton, VexoStopListItem, VexoText, vexoPalette } from '../../index';
import type { TrainJourneyStop } from '../../../domain';
import type { GallerySection } from '../gallery';
import {
  busJourney,
  journeyAtStation,
  journeyCancelled,
  journeyUnderWay,
} from '../fixtures/controls-fixtures';
import { LastAction } from './controls';

const p = vexoPalette;

/**
 * A vehicle stop keeps its name in the nested stop's `stationName`, the other kinds in `name`. A
 * null or undefined name becomes an empty string, so the labels never read "Stop undefined".
 */
function stopName(stop: TrainJourneyStop): string {
  return (stop.kind === 'vehicle' ? stop.stop.stationName : stop.stop.name) ?? '';
}

function Journey({
  title,
  stops,
  shareMode,
  onShare,
  testId,
}: {
  title: string;
  stops: TrainJourneyStop[];
  shareMode: boolean;
  /**
   * Receives the stop itself rather than its index, which lets one handler serve all the lists.
   */
  onShare: (stop: TrainJourneyStop) => void;
  testId: string;
}) {
  // The index can be the key because the fixture lists keep their order; in a list that reordered,
  // row state would stay with the position instead of the stop. With five stops, index 0 is first
  // and index 4 is last; a single stop is both, and an empty list leaves just the title and the
  // black strip.
  return (
    <div style={{ maxWidth: 412, marginBottom: 24 }} data-testid={testId}>
      {VexoText.profileSubtitleSmall(title, p.profileIndigo80)}
      <div
        style={{
          height: 20,
          background: p.boardBackgroundBlack.css,
          borderRadius: '8px 8px 0 0',
          marginTop: 8,
        }}
      />
      {stops.map((stop, i) => (
        <VexoStopListItem
          key={i}
          stop={stop}
          semanticsValue={`Stop ${stopName(stop)}`}
          passedColor={p.profileBlue50}
          shareMode={shareMode}
          onShare={onShare}
          shareSemanticsLabel={`Share ${stopName(stop)}`}
          isFirst={i === 0}
          isLast={i === stops.length - 1}
        />
      ))}
    </div>
  );
}

function StopListDemo() {
  const [share, setShare] = useState(false);
  // Stays "none" until a stop is shared, and leaving share mode does not reset it.
  const [last, setLast] = useState('none');
  const onShare = (stop: TrainJourneyStop) => setLast(`share ${stopName(stop)}`);
  return (
    <div>
      {VexoButton.secondary(share ? 'Done sharing' : 'Share stops', () => setShare(!share))}
      <LastAction id="VexoStopListItem" value={last} />
      <Journey
        title="Under way"
        stops={journeyUnderWay}
        shareMode={share}
        onShare={onShare}
        testId="journey-under-way"
      />
      <Journey
        title="At a station"
        stops={journeyAtStation}
        shareMode={share}
        onShare={onShare}
        testId="journey-at-station"
      />
      <Journey
        title="Cancellations"
        stops={journeyCancelled}
        shareMode={share}
        onShare={onShare}
        testId="journey-cancelled"
      />
      <Journey
        title="Replacement bus"
        stops={busJourney}
        shareMode={share}
        onShare={onShare}
        testId="journey-bus"
      />
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { id: 'VexoStopListItem', title: 'Stop list of a journey', order: 40, Demo: StopListDemo },
];

export default sections;
