import { useState } from 'react';
import type { LatLng, Station } from '../../../domain';
import {
  Color,
  VexoButton,
  VexoDrawerHeader,
  VexoDrawerPage,
  VexoIcon,
  VexoStandardCard,
} from '../../../ui';
import { LaunchTypeWeblink, UrlLauncher, launchUri } from '../../helpers';
import { PlaceholderPage, RoutingConstants, type PageStack } from '../../navigation';
import { useOptionalServices } from '../../services';
import type { LinkOpenerPort } from '../../platform';
import { useTexts } from '../../texts';
import type { UsageTracker } from '../../usage-tracker';
import { stationExtrasTexts } from './station-extras-texts';

/** The maps web service whose search the directions open. */
export const MAPS_WEB_ADDRESS = 'https://www.google.com';

const headerBlue = new Color(0xff1e2869);

/** A coordinate as the shortest text that reads back as the same number, with a decimal point. */
function coordinateText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The maps search for a position: "…/maps/search/?api=1&query=60.0,10.5". */
export function mapsLink(position: LatLng, address: string = MAPS_WEB_ADDRESS): string {
  return `${address}/maps/search/?api=1&query=${coordinateText(position.lat)},${coordinateText(position.lon)}`;
}

export interface StationInfoDrawerDependencies {
  readonly tracker: Pick<UsageTracker, 'stationOpenDirections' | 'stationOpenMoreInfo'>;
  /** Opens web pages through the app's link allow-list, in another app. */
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  readonly linkOpener: Pick<LinkOpenerPort, 'canOpen' | 'open'>;
}

/**
 * Opens the maps search for the position the platform's default way. Fails when no app can
 * open the link (or it is not one the app opens); the caller does not wait, so the failure goes
 * to the handler of uncaught errors, which reports it.
 */
export async function openMap(
  position: LatLng,
  deps: {
    readonly tracker: Pick<UsageTracker, 'stationOpenDirections'>;
    readonly linkOpener: Pick<LinkOpenerPort, 'canOpen' | 'open'>;
  },
): Promise<void> {
  void deps.tracker.stationOpenDirections();
  const link = mapsLink(position);
  const uri = launchUri(new LaunchTypeWeblink({ url: link }));
  if (uri === undefined || !(await deps.linkOpener.canOpen(uri))) {
    throw new Error(`Could not launch ${link}`);
  }
  await deps.linkOpener.open(uri);
}

export interface StationInfoDrawerPageProps extends StationInfoDrawerDependencies {
  readonly station: Station;
}

/** The drawer over the station page with its web page, directions and a Close button. */
export function StationInfoDrawerPage({ station, ...deps }: StationInfoDrawerPageProps) {
  const t = useTexts(stationExtrasTexts);
  const { stationURL, latLng } = station;
  return (
    <VexoDrawerPage
      openFully={false}
      header={<VexoDrawerHeader title={t.infoHeader} titleColor={headerBlue} />}
      pageBuilder={({ scrollRef, extraRef, bottomInset, close }) => (
        <div ref={scrollRef} className="vexo-scroll" style={{ flex: 1, overflowY: 'auto' }}>
          <div
            ref={extraRef}
            style={{ padding: `0 24px ${bottomInset}px`, display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ height: 16 }} />
            {stationURL === undefined ? null : (
              <VexoStandardCard
                type="lightBlue"
                isLink
                leadingIcon={VexoIcon.info}
                trailingIcon={VexoIcon.openInNew}
                title={t.moreInformation}
                body={t.moreInformationText}
                onTap={() => {
                  void deps.urlLauncher.launch(new LaunchTypeWeblink({ url: stationURL }));
                  void deps.tracker.stationOpenMoreInfo();
                }}
              />
            )}
            {latLng === undefined ? null : (
              <>
                <div style={{ height: 12 }} />
                <VexoStandardCard
                  type="lightBlue"
                  isLink
                  leadingIcon={VexoIcon.locationOn}
                  trailingIcon={VexoIcon.directions}
                  title={t.directions}
                  onTap={() => void openMap(latLng, deps)}
                />
              </>
            )}
            <div style={{ height: 16 }} />
            <div style={{ padding: '24px 0', display: 'grid' }}>
              {VexoButton.secondary(t.close, close)}
            </div>
          </div>
        </div>
      )}
    />
  );
}

/** Opens the information drawer over the current page; settles when it has closed. */
StationInfoDrawerPage.show = function show(
  navigator: Pick<PageStack, 'push'>,
  station: Station,
): Promise<unknown> {
  return navigator.push('stationInfoDrawer', { station });
};

/** The drawer as its route opens it, on the app's link opening and usage tracking. */
export function StationInfoDrawerRoute({ station }: { readonly station: Station }) {
  const registry = useOptionalServices();
  const [deps] = useState(() =>
    registry
      ? {
          tracker: registry.get('UsageTracker'),
          urlLauncher: new UrlLauncher(registry.ports.linkOpener),
          linkOpener: registry.ports.linkOpener,
        }
      : undefined,
  );
  if (!deps) return <PlaceholderPage routeName={RoutingConstants.stationInfoDrawer.name} />;
  return <StationInfoDrawerPage station={station} {...deps} />;
}
