/*
 * Shows one journey as a scrolling list. The model's state and the top row pass through
 * trainJourneyListItems, and the page's view function turns each resulting item into a component.
 * The page never fetches by itself: it tells the model when to poll and re-renders on what the
 * model publishes. The top row comes from a second source, the station's board, and can change
 * between two journey fetches. Share mode is local state that the banner, the column header, the
 * stop rows and the button read together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  PassingType,
  forStation,
  type StationMinimal,
  type TimetableEntry,
  type StateObject,
  type TrainJourneyStop,
} from '../../../domain';
import { useListenable } from '../../../observable';
import {
  VexoAnviser,
  VexoAnviserServiceJourney,
  VexoAnviserServiceJourneysWrapper,
  VexoButton,
  VexoColumnHeader,
  VexoIcon,
  VexoScaffoldWrapper,
  VexoStandardButtonColors,
  VexoStandardCard,
  VexoStopListItem,
  VexoTrainComponent,
  VexoAppBarTitleText,
  VexoPageRefreshIndicator,
  Color,
  toColor,
  toHourMinuteString,
  useVexoEnvironment,
} from '../../../ui';
import {
  ErrorHandler,
  PullToRefresh,
  PullToRefreshController,
  holdOpen,
  serviceJourneyLabel,
  trainJourneyStopLabel,
} from '../../helpers';
import { fill, useAppLocalizations } from '../../texts';
import { useUsageTracker, type FreeUsageEventName } from '../../usage-tracker';
import { BoardErrorView, BoardLoadingView } from '../shared/board-state-views';
import { RefreshStrips, useReportedHeight } from '../shared/refresh-strips';
import { useTrainJourneyServices } from './train-journey-services';
import { hasNoStops, type TrainJourneyState } from './domain/train-journey-state';
import { TrainJourneyShareHelper } from './train-journey-share-helper';
import { trainJourneyListItems, type TrainJourneyListItem } from './train-journey-list-items';
import type { TrainJourneyModel } from './train-journey-model';
import { trainJourneyTexts } from './train-journey-texts';
import { useOpenTrainJourney } from './use-open-train-journey';

/**
 * Stands in for the line's border colour when the top row has no line.
 */
const white = new Color(0xffffffff);

export interface TrainJourneyPageProps {
  readonly title: string;
  readonly model: TrainJourneyModel;
  readonly station: StationMinimal;
  readonly timetableEntry: TimetableEntry;
  readonly passingType: PassingType;
}

/** The newest version of the top row on the station's board, when the board holds it. */
function rowOnBoard(
  state: Parameters<typeof forStation>[0],
  station: StationMinimal,
  passingType: PassingType,
  row: TimetableEntry,
): TimetableEntry | undefined {
  // Undefined means "nothing newer known", and the caller then keeps the row it has; a board that
  // is loading or in error therefore never clears the top row.
  if (state?.kind !== 'success') return undefined;
  const response = forStation(state, station.id)?.data?.timetableResponse;
  if (response === undefined) return undefined;
  // A missing list counts as empty, so the search below finds nothing instead of throwing.
  const rows =
    (passingType === PassingType.departure ? response.departures : response.arrivals) ?? [];
  // Matched by identifier because the times and other values of the row may differ between two
  // versions of the board. If two rows share an identifier, the first one wins.
  return rows.find((entry) => entry.identifier === row.identifier);
}

/**
 * Listens to the countdown in a component of its own, so the tick each second re-renders this
 * strip and not the whole list of stops.
 */
function InfoText({
  state,
  model,
  height,
  onHeight,
}: {
  readonly state: StateObject<TrainJourneyState>;
  readonly model: TrainJourneyModel;
  readonly height: number;
  readonly onHeight: (height: number) => void;
}) {
  const seconds = useListenable(model.countdownListenable);
  const texts = useAppLocalizations().texts(trainJourneyTexts);
  // Only a success carries the fetch time, so loading and error both show the refreshing text. The
  // seconds run down from 30 and stay at 0 until the next fetch publishes.
  const text =
    state.kind === 'success'
      ? fill(texts.lastUpdate, toHourMinuteString(state.data.fetchedAt), Math.trunc(seconds))
      : texts.refreshing;
  return (
    <VexoPageRefreshIndicator type="info" height={height} text={text} onHeightChanged={onHeight} />
  );
}

/**
 * The journey of a train or a bus: the row it was opened from on top (following the board),
 * its replacement buses and composition, then every stop with the train's position. The journey
 * is fetched while the page is shown and the app is in the foreground; share mode lets the user
 * share when the train reaches a stop.
 */
export function TrainJourneyPage({
  title,
  model,
  station,
  timetableEntry,
  passingType,
}: TrainJourneyPageProps) {
  const services = useTrainJourneyServices();
  const localizations = useAppLocalizations();
  const texts = localizations.texts(trainJourneyTexts);
  const usageTracker = useUsageTracker();
  const { insets } = useVexoEnvironment();
  const state = useListenable(model.trainJourneyStateListenable);
  // The prop is only the starting value; later changes come from the board subscription below.
  const [topRow, setTopRow] = useState(timetableEntry);
  const [shareMode, setShareMode] = useState(false);
  // The initializer function makes one controller and keeps it for the life of the page; creating
  // it in the render body would give a new one each time.
  const [controller] = useState(() => new PullToRefreshController());
  const [infoStripHeight, reportInfoStrip] = useReportedHeight();
  const [errorStripHeight, reportErrorStrip] = useReportedHeight();
  const openJourney = useOpenTrainJourney(station, passingType);

  // Polling while the page is shown and the app is in the foreground.
  useEffect(() => {
    // The promise can be dropped because a failed fetch is published as an error state rather than
    // thrown.
    void model.startPolling();
    // Lifecycle values other than these two leave polling as it is. Resuming while polling already
    // runs is harmless to the timers: startPolling begins a new run, and the older run starts no
    // more of them.
    const stopLifecycle = services.lifecycle.onStateChange((lifecycle) => {
      if (lifecycle === 'resumed') void model.startPolling();
      else if (lifecycle === 'paused') model.stopPolling();
    });
    // The listener has to go as well as the timers, otherwise a later resume would start polling
    // for a page that is gone.
    return () => {
      stopLifecycle();
      model.stopPolling();
    };
  }, [model, services.lifecycle]);

  // The top row follows the board while the board holds it.
  useEffect(() => {
    const timetable = model.timetableListenable;
    return timetable.subscribe(() => {
      // The updater form reads the current row without making it a dependency, so the subscription
      // isn't renewed on each change. When the train drops off the board, the last known row
      // stays.
      setTopRow((row) => rowOnBoard(timetable.value, station, passingType, row) ?? row);
    });
  }, [model, station, passingType]);

  // Pulling is off while the journey is in error.
  useEffect(() => {
    // The switch happens in a later task, and the cleanup cancels one still waiting, so of two
    // quick state changes only the last sets the controller.
    const timer = setTimeout(() => controller.setEnabled(state.kind !== 'error'), 0);
    return () => clearTimeout(timer);
  }, [state, controller]);

  const toggleShareMode = () => {
    // Computed once, so the new mode and the reported event always agree.
    const next = !shareMode;
    setShareMode(next);
    void (next ? usageTracker.shareModeButtonTapped() : usageTracker.shareModeCancelButtonTapped());
  };

  // Taken from the entry the page was opened with, not from the top row, so board updates don't
  // alter the place named in labels and shared texts.
  const place = timetableEntry.name ?? '';
  // The text is built at the tap, so its remaining minutes count from that moment and not from the
  // last render. Failures are handled inside shareJourney.
  const share = (stop: TrainJourneyStop, lineName: string) => {
    const text = TrainJourneyShareHelper.textToShareForServiceJourneyStop(
      stop,
      lineName,
      place,
      passingType,
      localizations,
      services.clock,
    );
    void model.shareJourney(text);
  };

  const passedColor = topRow.line === undefined ? white : toColor(topRow.line.borderColor);
  const items = trainJourneyListItems(state, topRow, passingType, localizations);
  // Every item kind that should be visible needs a case here, and each case passes on the item's
  // key so that React can match rows between fetches.
  const view = (item: TrainJourneyListItem): ReactNode => {
    switch (item.kind) {
      case 'anviser':
        // Animating the grid row between 0fr and 1fr opens the banner to its natural height
        // without a fixed pixel value. The padding sits inside the clipped box, so it collapses
        // too, and inert keeps the closed banner out of focus and the accessibility tree.
        return (
          <div key={item.key}>
            <div
              style={{
                display: 'grid',
                gridTemplateRows: shareMode ? '1fr' : '0fr',
                transition: 'grid-template-rows 300ms ease',
              }}
            >
              <div style={{ overflow: 'hidden' }} inert={!shareMode}>
                <div style={{ paddingBottom: 16 }}>
                  <VexoStandardCard
                    type="lightBlue"
                    leadingIcon={VexoIcon.share}
                    title={texts.shareTravel}
                    body={texts.shareInstruction}
                  />
                </div>
              </div>
            </div>
            <VexoAnviser
              timetableEntry={item.entry}
              semanticsValue={item.label}
              texts={item.texts}
              roundedCorners="top"
            />
          </div>
        );
      case 'serviceJourneys':
        // The index is part of the key so that two journeys with the same identifier still get
        // different keys, such as a#0 and a#1. A journey without stops passes undefined as the
        // stop to open.
        return (
          <VexoAnviserServiceJourneysWrapper key={item.key} title={texts.busTimesTitle}>
            {item.serviceJourneys.map((journey, index) => (
              <VexoAnviserServiceJourney
                key={`${journey.identifier}#${index}`}
                serviceJourney={journey}
                semanticsValue={serviceJourneyLabel(journey, passingType, localizations)}
                onTap={() => openJourney(timetableEntry, journey, journey.stops[0])}
                wrapElements={false}
                cancelledText={texts.cancelled}
                isLast={index === item.serviceJourneys.length - 1}
              />
            ))}
          </VexoAnviserServiceJourneysWrapper>
        );
      case 'trainParts':
        // The event name is only cast, which checks nothing at run time: whatever name the drawing
        // sends is logged.
        return (
          <VexoTrainComponent
            key={item.key}
            trainParts={item.trainParts}
            direction={item.direction}
            platformPosition={item.stopPoint}
            // The drawing takes the focus, so it always has a name.
            semanticsLabel={item.description ?? texts.composition}
            onEvent={(name) => usageTracker.logEvent(name as FreeUsageEventName)}
          />
        );
      case 'columnHeader':
        // The extra argument is given only in share mode, so the header changes together with the
        // stop rows.
        return (
          <div key={item.key}>
            {VexoColumnHeader.train(
              texts.columnArrival,
              texts.columnStop,
              texts.columnTrack,
              shareMode ? 40 : undefined,
            )}
          </div>
        );
      case 'loading':
        return <BoardLoadingView key={item.key} withText={false} />;
      case 'error':
        return <BoardErrorView key={item.key} error={item.error} />;
      case 'noData':
        // Rounds only the bottom corners, while the anviser item rounds only the top ones.
        return (
          <div
            key={item.key}
            style={{ height: 20, background: '#1a1a1a', borderRadius: '0 0 8px 8px' }}
          />
        );
      case 'stop':
        // The line name comes from the item, so the spoken label and the shared text name the same
        // line.
        return (
          <VexoStopListItem
            key={item.key}
            stop={item.stop}
            semanticsValue={trainJourneyStopLabel(
              item.stop,
              { place, passingType, lineName: item.lineName, clock: services.clock },
              localizations,
            )}
            passedColor={passedColor}
            shareMode={shareMode}
            onShare={(stop) => share(stop, item.lineName)}
            shareSemanticsLabel={texts.shareTravel}
            isFirst={item.isFirst}
            isLast={item.isLast}
          />
        );
    }
  };

  // Only a loaded journey without stops hides the button; loading and error keep it, whatever data
  // they carry.
  const showShare = !(state.kind === 'success' && hasNoStops(state.data));
  const shareButton = showShare
    ? VexoButton.smallButton(
        VexoStandardButtonColors.secondary(),
        shareMode ? texts.cancel : texts.shareTravel,
        toggleShareMode,
        { trailing: VexoIcon.share },
      )
    : undefined;

  // The list is its own scroller. With border-box the padding counts within the 100% height;
  // without it the box would be taller than its parent. A bottom inset of 34 gives 50 px of
  // padding there.
  const list = (
    <div
      data-testid="train-journey-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `16px 16px ${insets.bottom + 16}px 16px`,
      }}
    >
      {items.map(view)}
    </div>
  );

  // The zero minHeight lets the flex child shrink below its content, so the list scrolls instead
  // of stretching the page. A pull doesn't ask the model for data: onRefresh only calls holdOpen,
  // and new journeys arrive through polling.
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(title)}
      lightContent={false}
      trailing={shareButton}
      body={
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
          <PullToRefresh controller={controller} onRefresh={() => holdOpen()}>
            <RefreshStrips
              errorText={
                state.kind === 'error'
                  ? ErrorHandler.getMessageForError(state.error, localizations)
                  : undefined
              }
              infoText={(height) => (
                <InfoText state={state} model={model} height={height} onHeight={reportInfoStrip} />
              )}
              pull={controller.pull}
              infoStripHeight={infoStripHeight}
              errorStripHeight={errorStripHeight}
              onErrorStripHeight={reportErrorStrip}
            >
              {list}
            </RefreshStrips>
          </PullToRefresh>
        </div>
      }
    />
  );
}
