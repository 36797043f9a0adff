/*
 * Draws the notifications overview: the user's subscriptions grouped by station, with controls to
 * toggle, edit, delete and add. The page listens to the model's subscriptions, permission and
 * running call, turns the first two into items with `getListItems`, and maps those to cards,
 * headers and buttons. User actions go back through the model, and the list changes when the
 * model's listenables do, so the page keeps no copy of the subscriptions. Its own state is the
 * edit mode, which swaps the switch on a card for edit and delete buttons.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PushRegistrationStatus,
  StationMinimal,
  type PushSubscription,
  type Station,
} from '../../../domain';
import { useListenable } from '../../../observable';
import {
  Color,
  TrailingActionButton,
  VexoAppBarTitleText,
  VexoButton,
  VexoDoubleActionCard,
  VexoIcon,
  VexoInfoCard,
  VexoLoadingAnimation,
  VexoScaffoldWrapper,
  VexoStandardButtonColors,
  VexoStandardCard,
  VexoStandardCardType,
  VexoSubHeader,
  VexoSwitch,
  useVexoDialogs,
  vexoPalette,
  VexoStandardDialogs,
} from '../../../ui';
import { ErrorHandler, pushSubscriptionLabel, useAnnouncer } from '../../helpers';
import { useCurrentPage, useNavigator } from '../../navigation';
import { useService, useServices } from '../../services';
import { fill, useAppLocalizations } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import { StationSearchDrawerPage } from '../search/station-search-drawer-page';
import {
  getListItems,
  makeDescription,
  type PushSubscriptionsPageItem,
} from './push-subscriptions-page-items';
import { pushSubscriptionsTexts } from './push-subscriptions-texts';
import { useDeviceLocale } from './use-device-locale';

const INDIGO = new Color(0xff1e2869);

/** The user's notifications by station: switch on and off, edit, delete and add. */
export function PushSubscriptionsPage() {
  const model = useService('PushSubscriptionsModel');
  const services = useServices();
  const lifecycle = services.ports.appLifecycle;
  const tracker = useUsageTracker();
  const localizations = useAppLocalizations();
  const texts = localizations.texts(pushSubscriptionsTexts);
  const navigator = useNavigator();
  // `isShown` is called at the moment of use, so it can be asked again after an await; `isTop` is
  // a plain value that re-runs the effect below when it changes.
  const { isShown, isTop } = useCurrentPage();
  const dialogs = useVexoDialogs();
  const { region, announce } = useAnnouncer();
  const [editMode, setEditMode] = useState(false);
  const state = useListenable(model.pushSubscriptionsListenable);
  const granted = useListenable(model.notificationPermissionGranted);
  const running = useListenable(model.executingServerCall);

  // Loads on mount and again when the app resumes, since the permission can be changed in the
  // system settings while the app is away. The value returned by `onStateChange` serves as the
  // effect's cleanup.
  useEffect(() => {
    void model.checkNotificationPermissionStatus();
    void model.fetchPushRegistrations();
    return lifecycle.onStateChange((lifecycleState) => {
      if (lifecycleState !== 'resumed') return;
      void model.checkNotificationPermissionStatus();
      void model.fetchPushRegistrations();
    });
  }, [model, lifecycle]);
  // Shown again when a page above it closes (the editor may have asked for the permission).
  const wasTop = useRef(isTop);
  useEffect(() => {
    // Remembering the previous value limits the check to a change from covered to top. On mount
    // both are equal, so this effect adds no second check.
    const before = wasTop.current;
    wasTop.current = isTop;
    if (isTop && !before) void model.checkNotificationPermissionStatus();
  }, [isTop, model]);
  useEffect(() => {
    void tracker.homeTabNotificationsTap();
  }, [tracker]);

  const errorDialog = async (title: string, error: unknown) => {
    // An awaited call may finish after the user has left, and then no dialog opens.
    if (!isShown()) return;
    await VexoStandardDialogs.oneAction(
      dialogs,
      title,
      ErrorHandler.getMessageForError(error, localizations),
      () => {},
    );
  };

  // Passes on only the station's id and name. Without a subscription the key is left out of the
  // arguments altogether, rather than set to undefined.
  const openEditor = async (station: StationMinimal, subscription?: PushSubscription) => {
    await navigator.push('pushSubscriptionCreateEdit', {
      station: new StationMinimal({ id: station.id, name: station.name }),
      ...(subscription ? { pushSubscription: subscription } : {}),
    });
  };

  const openStationSearchDrawer = async () => {
    if (!isShown()) return;
    let chosen: Station | undefined;
    await StationSearchDrawerPage.show(
      navigator,
      undefined,
      undefined,
      (station) => (chosen = station),
      texts.pickerLabel,
    );
    // The drawer's callback only stores the choice, and the editor opens after the await on `show`
    // has finished. Without a choice `chosen` stays undefined and nothing opens.
    if (isShown() && chosen) await openEditor(chosen);
  };

  // Sends a copy with the new status and changes nothing locally, so the switch moves only when
  // the repository's state brings the new status.
  const toggle = async (subscription: PushSubscription, value: boolean) => {
    const status = value ? PushRegistrationStatus.started : PushRegistrationStatus.paused;
    try {
      const reference = await model.updatePushRegistration(subscription.copyWith({ status }));
      // No reference means the model dropped the call because another was running, so nothing is
      // announced. Otherwise the announcement follows the status in the reply, not the value asked
      // for.
      if (reference && isShown()) {
        announce(
          reference.status === PushRegistrationStatus.started ? texts.switchOn : texts.switchOff,
        );
      }
    } catch (error) {
      // Reported before the dialog, which is skipped once the page is gone, so the report does not
      // depend on the page being shown.
      ErrorHandler.reportCaught(error, services.reporter);
      await errorDialog(texts.saveFailedTitle, error);
    }
    if (isShown()) void tracker.notificationToggle(value);
  };

  const confirmDelete = (subscription: PushSubscription) => {
    if (!isShown()) return;
    void VexoStandardDialogs.twoActions(
      dialogs,
      texts.deleteTitle,
      fill(texts.deleteBody, subscription.name ?? ''),
      VexoIcon.delete,
      texts.deletePrimary,
      () => {
        // The async work runs in its own function inside a plain callback, so it has to catch its
        // own errors. The tap is tracked after success and failure alike.
        void (async () => {
          try {
            await model.deletePushRegistration(subscription);
          } catch (error) {
            ErrorHandler.reportCaught(error, services.reporter);
            await errorDialog(texts.deleteFailedTitle, error);
          }
          void tracker.notificationPageDeleteTap();
        })();
      },
      texts.cancel,
    );
  };

  const items = getListItems(state, granted);
  // Nothing can be edited in an error, before the first data or after an empty success, so the
  // button is hidden there. A refresh over existing stations keeps it.
  const showModeButton = !(
    state.kind === 'error' ||
    state.data === undefined ||
    (state.kind === 'success' && state.data.size === 0)
  );
  const modeButton = showModeButton
    ? editMode
      ? VexoButton.smallButton(
          VexoStandardButtonColors.primary(),
          texts.modeDone,
          () => setEditMode(false),
          { semanticsLabel: texts.modeEditLabel },
        )
      : VexoButton.smallButton(
          VexoStandardButtonColors.secondary(),
          texts.modeEdit,
          () => setEditMode(true),
          { leading: VexoIcon.edit, semanticsLabel: texts.modeViewLabel },
        )
    : undefined;

  const view = (item: PushSubscriptionsPageItem, index: number): ReactNode => {
    switch (item.kind) {
      case 'missingPermission':
        // A tap asks for the permission and the model then checks it again; once granted,
        // `getListItems` leaves this card out.
        return (
          <div key="permission" style={{ padding: '8px 16px' }}>
            <VexoStandardCard
              type={VexoStandardCardType.error}
              leadingIcon={VexoIcon.error}
              trailingIcon={VexoIcon.arrowForward}
              title={texts.permissionTitle}
              body={texts.permissionBody}
              onTap={() => void model.requestNotificationPermission()}
            />
          </div>
        );
      case 'none':
        return (
          <div key="none" style={{ padding: 16 }}>
            <VexoInfoCard
              hasBorder
              icon={VexoIcon.notifications}
              title={texts.emptyTitle}
              body={texts.emptyBody}
              type="whiteBackground"
              primaryButtonText={texts.addNotification}
              onPrimary={() => void openStationSearchDrawer()}
            />
          </div>
        );
      case 'error':
        return (
          <div key="error" style={{ padding: 16 }}>
            <VexoInfoCard
              hasBorder
              icon={VexoIcon.error}
              title={localizations.errorGenericTitle}
              body={ErrorHandler.getMessageForError(item.error, localizations)}
              type="whiteBackground"
              primaryButtonText={localizations.commonTryAgain}
              onPrimary={() => void model.fetchPushRegistrations()}
            />
          </div>
        );
      case 'loading':
        return (
          <div key="loading" style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
            <VexoLoadingAnimation label={localizations.homeTabLoading} />
          </div>
        );
      case 'stationHeader':
        // The item carries only a name, so the position makes the key unique.
        return <VexoSubHeader key={`header-${index}`} title={item.stationName} type="labelLarge" />;
      case 'button':
        return editMode ? null : (
          <div key="add" style={{ padding: 16 }}>
            {VexoButton.secondary(texts.addNotification, () => void openStationSearchDrawer())}
          </div>
        );
      case 'subscription':
        // The key joins station and subscription ids, so a card keeps its identity when others are
        // removed; without an id it falls back to the position.
        return (
          <SubscriptionCard
            key={`${item.station.id}-${item.subscription.id ?? index}`}
            subscription={item.subscription}
            editMode={editMode}
            runningId={running?.subscription.id}
            anyRunning={running !== undefined}
            onToggle={(value) => void toggle(item.subscription, value)}
            onEdit={() => {
              void tracker.notificationPageEditTap();
              void openEditor(item.station, item.subscription);
            }}
            onDelete={() => confirmDelete(item.subscription)}
          />
        );
    }
  };

  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(texts.pageTitle, INDIGO)}
      lightContent={false}
      trailing={modeButton}
      body={
        <div style={{ paddingBottom: 16 }}>
          {items.map(view)}
          {region}
        </div>
      }
    />
  );
}

/**
 * One subscription's card. It holds no subscription state: the switch shows the status it is
 * given, and the handlers belong to the page.
 */
function SubscriptionCard({
  subscription,
  editMode,
  runningId,
  anyRunning,
  onToggle,
  onEdit,
  onDelete,
}: {
  readonly subscription: PushSubscription;
  readonly editMode: boolean;
  readonly runningId: string | undefined;
  /**
   * Separate from `runningId`, which is also undefined when the running subscription has no id. It
   * disables the delete buttons while a call runs.
   */
  readonly anyRunning: boolean;
  readonly onToggle: (value: boolean) => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const localizations = useAppLocalizations();
  const texts = localizations.texts(pushSubscriptionsTexts);
  // Used for the card text and the spoken label, whose day names follow the device, while `texts`
  // follows the app's language.
  const locale = useDeviceLocale();
  const started = subscription.status === PushRegistrationStatus.started;
  // The undefined check matters for a subscription without an id: with nothing running both sides
  // are undefined, and a plain comparison would show it as loading.
  const isRunning = runningId !== undefined && runningId === subscription.id;
  // Tested on its own rather than as the opposite of `started`: outside edit mode, a status that
  // is neither shows the switch off on the light blue card.
  const paused = subscription.status === PushRegistrationStatus.paused;
  return (
    <div style={{ padding: '4px 16px' }}>
      <VexoDoubleActionCard
        type={
          paused || editMode ? VexoStandardCardType.whiteWithBorder : VexoStandardCardType.lightBlue
        }
        leadingIcon={VexoIcon.notifications}
        title={subscription.name ?? texts.pageTitle}
        body={makeDescription(subscription, locale)}
        semanticsLabel={pushSubscriptionLabel(subscription, locale, localizations)}
        firstTrailing={
          editMode ? (
            <TrailingActionButton
              icon={VexoIcon.edit}
              colors={VexoStandardButtonColors.secondary()}
              loadingIndicatorColor={vexoPalette.profileWhite}
              onTap={onEdit}
              semanticsLabel={texts.editLabel}
            />
          ) : (
            <VexoSwitch
              value={started}
              onChanged={onToggle}
              semanticsLabel={started ? texts.switchOn : texts.switchOff}
              isLoading={isRunning}
            />
          )
        }
        secondTrailing={
          editMode ? (
            <TrailingActionButton
              icon={VexoIcon.delete}
              colors={VexoStandardButtonColors.errorSecondary()}
              loadingIndicatorColor={vexoPalette.profileWhite}
              onTap={onDelete}
              isLoading={isRunning}
              isDisabled={anyRunning}
              semanticsLabel={texts.deleteLabel}
            />
          ) : undefined
        }
      />
    </div>
  );
}
