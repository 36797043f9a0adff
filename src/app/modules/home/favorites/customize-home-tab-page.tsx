/*
 * Draws the customise page from five listened values: the favourites, the location permission, the
 * location service and the two view options. A tap goes out through a model or the settings
 * opener, and its result comes back as a changed value that redraws the page. The nearby place
 * holds nothing, a card that asks for access, or a switch, depending on the permission and the
 * service. Both switches share one card component that holds no state.
 */
import { useEffect, useRef } from 'react';
import { useListenable } from '../../../../observable';
import {
  Color,
  VexoActionCardTrailing,
  VexoAppBarTitleText,
  VexoIcon,
  VexoScaffoldWrapper,
  VexoSingleActionCard,
  VexoSingleActionColors,
  VexoStandardCard,
  VexoStandardCardType,
  VexoSwitch,
  VexoSwitchButtonColors,
  VexoText,
} from '../../../../ui';
import { useTexts } from '../../../texts';
import { isPermissionGranted } from '../../position/position-platform';
import { useHomeServices } from '../home-services';
import { favoritesTexts } from '../../favorites/favorites-texts';
import { ReorderableFavoritesWidget } from './reorderable-favorites-widget';

const INDIGO = new Color(0xff1e2869);
const INK = new Color(0xff22292b);

/**
 * The customise page: the favourites in their order, and the switches of the nearest station
 * and the last used stations on the home tab. It keeps no values of its own: every switch shows
 * the store's notifier, which the home tab follows too.
 */
export function CustomizeHomeTabPage() {
  const { favoritesModel, customizeHomeModel, positionModel, tracker, settingsOpener } =
    useHomeServices();
  const texts = useTexts(favoritesTexts);
  // Handed to the reorderable list as well. The heading it points to is drawn only while there are
  // favourites, so the ref is null without them; its tabindex of -1 lets code focus it without
  // adding a tab stop.
  const headingRef = useRef<HTMLHeadingElement>(null);
  const favorites = useListenable(favoritesModel.favoritesListenable);
  const permission = useListenable(positionModel.locationPermissionListenable);
  const serviceOn = useListenable(positionModel.locationServiceEnabledListenable);
  const showNearby = useListenable(customizeHomeModel.showNearbyStationsListenable);
  const showRecent = useListenable(customizeHomeModel.showRecentStationsListenable);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logSwitch = (value: boolean) =>
    void (value
      ? tracker.recentlyUsedStationViewTurnedOn()
      : tracker.recentlyUsedStationViewTurnedOff());
  // The setter returns before the file is written, so the event goes out without waiting for the
  // write.
  const updateShowNearbyStations = (value: boolean) => {
    customizeHomeModel.setShowNearbyStations(value);
    logSwitch(value);
  };
  const updateShowRecentlyUsedStations = (value: boolean) => {
    customizeHomeModel.setShowRecentStations(value);
    logSwitch(value);
  };
  // Polling starts only when the request resolves to true; after a refusal the card stays and can
  // be tapped again.
  const requestPermissionAndStartPolling = async () => {
    if (await positionModel.requestPermission()) await positionModel.initGeolocation();
  };
  const openLocationSettingsAndStartPolling = async () => {
    // Both outcomes become a boolean, so a failure to open the settings ends here instead of
    // rejecting. True says only that the settings opened, not that the user turned the service on.
    const opened = await settingsOpener.openLocationSettings().then(
      () => true,
      () => false,
    );
    if (opened) await positionModel.initGeolocation();
  };

  // Only a definite true counts as granted.
  const permitted = isPermissionGranted(permission) === true;
  let nearby: React.ReactNode = null;
  // Undefined means the state is not known yet. Drawing nothing until both are known keeps the
  // asking card from showing briefly to a user who has already given access. After that the
  // service is looked at first: with the service off and the permission denied, the tap opens the
  // settings, and once the service is on the card asks for the permission instead.
  if (permission !== undefined && serviceOn !== undefined) {
    nearby =
      permitted && serviceOn ? (
        <SwitchCard
          title={texts.customizeNearbySwitch}
          value={showNearby}
          set={updateShowNearbyStations}
        />
      ) : (
        <VexoStandardCard
          type={serviceOn ? VexoStandardCardType.lightBlue : VexoStandardCardType.whiteWithBorder}
          leadingIcon={VexoIcon.locationOn}
          trailingIcon={VexoIcon.arrowForward}
          title={
            serviceOn ? texts.customizeNearbyTitleServiceOn : texts.customizeNearbyTitleServiceOff
          }
          body={
            serviceOn ? texts.customizeNearbyTextServiceOn : texts.customizeNearbyTextServiceOff
          }
          onTap={() =>
            void (serviceOn
              ? requestPermissionAndStartPolling()
              : openLocationSettingsAndStartPolling())
          }
        />
      );
  }

  // No favourites normally arrives as undefined; the length check also hides the heading and the
  // hint for an empty list.
  const hasFavorites = favorites !== undefined && favorites.length > 0;
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(texts.customizeTitle, INDIGO)}
      lightContent={false}
      body={
        <div style={{ padding: '0 16px', overflowY: 'auto', height: '100%' }}>
          {hasFavorites ? (
            <div style={{ padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
              <h2 ref={headingRef} tabIndex={-1} style={{ margin: 0, outline: 'none' }}>
                {VexoText.profileSubtitleSmall(texts.customizeFavoritesHeading, INDIGO)}
              </h2>
              {VexoText.profileBodyLarge(texts.customizeFavoritesHint, INK)}
            </div>
          ) : null}
          <ReorderableFavoritesWidget headingRef={headingRef} />
          <div style={{ padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <h2 style={{ margin: 0 }}>
              {VexoText.profileSubtitleSmall(texts.customizeViewsHeading, INDIGO)}
            </h2>
            {VexoText.profileBodyLarge(texts.customizeViewsText, INK)}
          </div>
          {nearby ? <div style={{ paddingBottom: 16 }}>{nearby}</div> : null}
          <div style={{ paddingBottom: 16 }}>
            <SwitchCard
              title={texts.customizeRecentSwitch}
              value={showRecent}
              set={updateShowRecentlyUsedStations}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * A switch on a card: the switch, a tap on the card and the screen reader each set it once. The
 * card is one switch for the screen reader, named by its title; the drawn switch is not read.
 */
function SwitchCard({
  title,
  value,
  set,
}: {
  readonly title: string;
  /**
   * The stored option as last published; the card keeps no copy, so it changes only when the store
   * does.
   */
  readonly value: boolean;
  /**
   * Takes the value wanted, not a signal to flip, so the caller can store and log it as it is.
   */
  readonly set: (value: boolean) => void;
}) {
  // There are two ways to set it, and one tap must use just one of them. The drawn switch passes
  // its new value to onChanged, while the card's own action passes the opposite of the current
  // value: with value true, a tap on the card calls set(false). The checked state for the screen
  // reader comes from the same value as the look, so the two cannot disagree.
  return (
    <VexoSingleActionCard
      colors={VexoSingleActionColors.standard()}
      selected={value}
      title={title}
      mergedSemantics={{ role: 'switch', 'aria-checked': value, 'aria-label': title }}
      trailing={
        new VexoActionCardTrailing(
          <VexoSwitch
            colors={VexoSwitchButtonColors.defaultSwitch()}
            value={value}
            onChanged={set}
            semanticsLabel={title}
            isLoading={false}
            borderWidth={2}
            padding={2}
          />,
          () => set(!value),
        )
      }
    />
  );
}
