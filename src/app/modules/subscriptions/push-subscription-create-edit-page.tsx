/*
 * Shows the editor for one station's notification and decides when a save, a delete or leaving may
 * go ahead. The model holds times, days, lines and advanced settings, while the typed name is page
 * state and joins them at saving. Save checks the name, then the lines, then the permission before
 * it calls the model; success closes the page, and failure leaves it open with a dialog. Since
 * these steps wait on dialogs and calls, they ask again whether the page is still shown before
 * acting. Small inner components follow the day notifiers and the loading of the lines.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { PushSubscription, StationMinimal } from '../../../domain';
import { useListenable, type ValueListenable } from '../../../observable';
import {
  Color,
  PrimaryButton,
  SideBySideOrWrapAlign,
  VexoAppBarTitleText,
  VexoButton,
  VexoButtonType,
  VexoIcon,
  VexoInfoCard,
  VexoInputField,
  VexoInputTimeField,
  VexoScaffoldWrapper,
  VexoStandardButtonColors,
  VexoStandardDialogs,
  VexoSubHeader,
  VexoText,
  useVexoDialogs,
} from '../../../ui';
import {
  EditablePageMode,
  ErrorHandler,
  LocalizedTexts,
  ScrollControllerUtils,
} from '../../helpers';
import { useBackHandler, useCurrentPage, useNavigator } from '../../navigation';
import { NotificationPermissionUtil } from '../../push';
import { useFactory, useService, useServices } from '../../services';
import { fill, useAppLocalizations } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import { StationLinesEditableList } from '../search/station-lines-editable-list';
import { StationSearchDrawerPage } from '../search/station-search-drawer-page';
import { PushSubscriptionAdvancedSettingsPage } from './push-subscription-advanced-settings-page';
import { SubscriptionEditorLoading } from './push-subscription-create-edit-frame';
import {
  ExecutingCall,
  type DaySelected,
  type PushSubscriptionCreateEditModel,
} from './push-subscription-create-edit-model';
import { pushSubscriptionEditorTexts } from './push-subscriptions-texts';
import { useDeviceLocale } from './use-device-locale';

const INDIGO = new Color(0xff1e2869);
const INK = new Color(0xff22292b);
const LINES_EDITOR_KEY = 'push-subscription-lines-editor';

/**
 * Without pushSubscription the page adds a new notification; with one it edits that one.
 */
export interface PushSubscriptionCreateEditPageProps {
  readonly station: StationMinimal;
  readonly pushSubscription?: PushSubscription | undefined;
}

/**
 * The editor of one station's notification: name, time window, days and lines, with the
 * advanced settings behind its Settings button. The app bar's back, Cancel and the system back
 * all ask before edits are dropped; Save runs once however often it is pressed.
 */
export function PushSubscriptionCreateEditPage({
  station,
  pushSubscription,
}: PushSubscriptionCreateEditPageProps) {
  const model = useFactory('PushSubscriptionCreateEditModel', station, pushSubscription);
  const services = useServices();
  const pushMessages = useService('PushMessagesModel');
  // The initialiser function runs once, so one helper serves the page across its renders. The
  // token is fetched only when the helper calls the function it is given.
  const [permission] = useState(
    () =>
      new NotificationPermissionUtil(
        services.ports.notificationPermission,
        services.ports.settingsOpener,
        () => pushMessages.getRegistrationToken(),
      ),
  );
  const tracker = useUsageTracker();
  const localizations = useAppLocalizations();
  const texts = localizations.texts(pushSubscriptionEditorTexts);
  const { isShown, pop } = useCurrentPage();
  const dialogs = useVexoDialogs();
  const executingCall = useListenable(model.executingCall);
  // The model does not hold the name, so its check for edits cannot see this text, and a change to
  // the name alone does not lead to the discard question.
  const [nameText, setNameText] = useState<string | undefined>(model.existingSubscription?.name);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const nameFieldRef = useRef<HTMLDivElement>(null);
  const nameInputRef = useRef<HTMLInputElement>(null);
  // Set at the first press of Save until its flow ends: a second press does nothing.
  const saveFlowRunning = useRef(false);

  // Often called after an await, when the page may already be gone. Popping without the check
  // could then close whatever page is shown instead.
  const popPage = () => {
    if (isShown()) pop();
  };

  // Only the confirming button has an action; choosing Cancel leaves the page and its edits as
  // they are.
  const discardDialog = () =>
    VexoStandardDialogs.twoActions(
      dialogs,
      texts.discardTitle,
      texts.discardBody,
      VexoIcon.delete,
      texts.ok,
      popPage,
      texts.cancel,
    );

  // Shared by the app bar's back and the Cancel button. Unlike the system back, it has to close
  // the page itself when nothing was edited.
  const onBackOrCancelPressed = async () => {
    if (model.subscriptionEdited()) {
      if (isShown()) await discardDialog();
    } else {
      popPage();
    }
  };

  // Returning true means the press has been dealt with here, and false lets the navigation leave
  // the page. The advanced settings come first: while they are open, back closes only them and
  // asks nothing, since their values stay in the model.
  useBackHandler(() => {
    if (advancedOpen) {
      setAdvancedOpen(false);
      return true;
    }
    if (!model.subscriptionEdited()) return false;
    // The answer to the system must come at once, so the dialog is not awaited; its confirming
    // button pops the page later.
    void discardDialog();
    return true;
  });

  const errorDialog = async (title: string, error: unknown) => {
    if (!isShown()) return;
    await VexoStandardDialogs.oneAction(
      dialogs,
      title,
      ErrorHandler.getMessageForError(error, localizations),
      () => {},
    );
  };

  // Runs from the name dialog's Ok. The scroll comes first so that the field is in view when it
  // gets the focus, and the page is checked again because it may have closed during the jump.
  const jumpToSubscriptionNameInputField = async () => {
    if (!isShown() || !scrollRef.current) return;
    await ScrollControllerUtils.jumpToRenderObject(scrollRef.current, nameFieldRef.current);
    if (isShown()) nameInputRef.current?.focus();
  };

  // The request is started but not awaited, and its failure is swallowed, so neither a refusal nor
  // an error can stop the save that follows. The promise returned here belongs to the dialog.
  const permissionDialog = () =>
    VexoStandardDialogs.twoActions(
      dialogs,
      texts.permissionTitle,
      texts.permissionBody,
      VexoIcon.notifications,
      texts.permissionAllow,
      () => void permission.requestNotificationPermission().catch(() => undefined),
      texts.permissionNotNow,
    );

  // Closes the page only after the model's call has succeeded. On failure the error is reported
  // and shown, and the page stays with its edits for another try.
  const savePushSubscription = async () => {
    try {
      await model.savePushSubscription(nameText, texts.defaultNameBase);
      popPage();
    } catch (error) {
      ErrorHandler.reportCaught(error, services.reporter);
      await errorDialog(texts.saveFailedTitle, error);
    }
  };

  // The order of the checks decides which single dialog appears: a bad name hides missing lines,
  // and missing lines keep the permission question from coming up at all.
  const onSave = async () => {
    // The ref changes at once, while executingCall is the value from the last render and would let
    // a quick second press through. The second condition also blocks a save while a delete is
    // running.
    if (saveFlowRunning.current || executingCall !== ExecutingCall.none) return;
    saveFlowRunning.current = true;
    try {
      // The model tests the raw text, including undefined for an untouched field; trimming and the
      // default name follow only when it is stored.
      if (!model.subscriptionNameIsValid(nameText)) {
        if (isShown()) {
          await VexoStandardDialogs.oneAction(
            dialogs,
            texts.nameErrorTitle,
            texts.nameErrorBody,
            () => void jumpToSubscriptionNameInputField(),
          );
        }
        return;
      }
      if (model.chosenLines.length === 0) {
        if (isShown()) {
          await VexoStandardDialogs.oneAction(
            dialogs,
            texts.noLinesTitle,
            texts.noLinesBody,
            () => {},
          );
        }
        return;
      }
      // A missing permission does not block the save. The dialog offers to ask for it, and either
      // button leads on to the same call.
      if (!(await permission.checkNotificationPermission())) {
        if (!isShown()) return;
        await permissionDialog();
      }
      // The check and the dialog can take as long as the user likes, so the page may have closed
      // meanwhile; nothing is sent in that case.
      if (!isShown()) return;
      await savePushSubscription();
    } finally {
      // The early returns above pass through here too, so Save works again after a dialog has been
      // closed.
      saveFlowRunning.current = false;
    }
  };

  // The model's error for a subscription without an id arrives in the same catch as a failed call,
  // so both are reported and shown alike.
  const deletePushSubscription = async () => {
    try {
      await model.deletePushSubscription();
      popPage();
    } catch (error) {
      ErrorHandler.reportCaught(error, services.reporter);
      await errorDialog(texts.deleteFailedTitle, error);
    }
  };

  // Only the dialog's primary button starts the delete. The text names the subscription by its
  // stored name, not by what has been typed in the field since.
  const confirmDelete = () => {
    if (!isShown()) return;
    void VexoStandardDialogs.twoActions(
      dialogs,
      texts.deleteTitle,
      fill(texts.deleteBody, model.existingSubscription?.name ?? ''),
      VexoIcon.delete,
      texts.deletePrimary,
      () => void deletePushSubscription(),
      texts.cancel,
    );
  };

  // The name is page state, so it is cleared here, while the model puts the rest back. Its toggle,
  // passed on as resetNotifier, tells the name field and the lines list to start over.
  const reset = () => {
    setNameText(undefined);
    void model.resetPushSubscriptionEdits();
  };

  // The tap is tracked without waiting, so opening the settings does not depend on it.
  const openAdvancedSettings = () => {
    void tracker.notificationPageSettingsTap();
    if (isShown()) setAdvancedOpen(true);
  };

  // True during a save as well as a delete. It disables Settings, Delete and the left-hand button;
  // Save shows itself as loading during its own call and is disabled only during a delete.
  const busy = executingCall !== ExecutingCall.none;
  const isEdit = model.mode === EditablePageMode.edit;

  const editor = (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(station.name, INDIGO)}
      lightContent={false}
      resizeForKeyboard={false}
      backAction={() => void onBackOrCancelPressed()}
      trailing={VexoButton.smallButton(
        VexoStandardButtonColors.secondary(),
        texts.settings,
        openAdvancedSettings,
        { isDisabled: busy },
      )}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            ref={scrollRef}
            className="vexo-scroll"
            style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}
            onTouchMove={() => {
              // Dragging the page takes the focus away from a text field, which on a phone closes
              // the on-screen keyboard. The instanceof check leaves other focused elements alone.
              const active = document.activeElement;
              if (active instanceof HTMLInputElement) active.blur();
            }}
          >
            <div style={{ padding: '16px 16px 24px', display: 'flex', flexDirection: 'column' }}>
              <section>
                <h2 style={{ margin: 0, font: 'inherit' }}>
                  {VexoText.profileSubtitleMedium(
                    isEdit ? texts.headingEdit : texts.headingAdd,
                    INDIGO,
                  )}
                </h2>
                <div style={{ height: 8 }} />
                {VexoText.profileBodyLarge(texts.help, INK)}
              </section>
              <div style={{ height: 16 }} />
              <div ref={nameFieldRef}>
                <VexoInputField
                  label={texts.nameLabel}
                  initialText={nameText}
                  clearButtonText={texts.nameClear}
                  autocorrect
                  onChanged={setNameText}
                  focusRef={nameInputRef}
                  resetNotifier={model.resetToggle}
                />
              </div>
              <VexoSubHeader title={texts.timeHeading} type="labelLarge" horizontalPadding={0} />
              <div style={{ display: 'flex', gap: 16 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <VexoInputTimeField
                    label={texts.fromLabel}
                    pickerTitle={texts.fromSpoken}
                    spokenLabel={texts.fromSpoken}
                    closeButtonText={texts.apply}
                    value={model.fromTime}
                    onChanged={(time) => void model.updateFromTime(time)}
                  />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <VexoInputTimeField
                    label={texts.toLabel}
                    pickerTitle={texts.toSpoken}
                    spokenLabel={texts.toSpoken}
                    closeButtonText={texts.apply}
                    value={model.toTime}
                    onChanged={(time) => void model.updateToTime(time)}
                  />
                </div>
              </div>
              <VexoSubHeader title={texts.daysHeading} type="labelLarge" horizontalPadding={0} />
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12 }}>
                {model.chosenDays.map((entry, index) => (
                  <DayButton key={index} entry={entry} model={model} />
                ))}
              </div>
              <section style={{ margin: '16px 0 8px' }}>
                <h2 style={{ margin: 0, font: 'inherit' }}>
                  {VexoText.profileSubtitleMedium(texts.linesHeading, INDIGO)}
                </h2>
                <div style={{ height: 8 }} />
                {VexoText.profileBodyLarge(texts.linesHelp, INK)}
              </section>
              <LinesContent model={model} station={station} />
              {isEdit ? (
                <div style={{ marginTop: 24 }}>
                  {VexoButton.secondary(texts.deleteButton, confirmDelete, {
                    type: VexoButtonType.errorSecondary,
                    isLoading: executingCall === ExecutingCall.delete,
                    isDisabled: busy,
                  })}
                </div>
              ) : null}
            </div>
          </div>
          <div
            style={{
              flex: 'none',
              background: '#ffffff',
              borderTop: '1px solid #e1f3fa',
              padding: 16,
            }}
          >
            <SideBySideOrWrapAlign
              first={
                isEdit
                  ? VexoButton.secondary(texts.cancel, () => void onBackOrCancelPressed(), {
                      isDisabled: busy,
                    })
                  : VexoButton.secondary(texts.reset, reset, { isDisabled: busy })
              }
              second={
                <PrimaryButton
                  text={texts.save}
                  type={VexoButtonType.primary}
                  onPressed={() => void onSave()}
                  isLoading={executingCall === ExecutingCall.save}
                  isDisabled={executingCall === ExecutingCall.delete}
                />
              }
            />
          </div>
        </div>
      }
    />
  );

  // The editor is hidden rather than removed while the advanced settings are open, so its fields
  // and the lines list keep their own state. Both views work on the same model, which is why
  // closing the settings has nothing to hand back.
  return (
    <>
      <div hidden={advancedOpen} style={{ height: '100%' }}>
        {editor}
      </div>
      {advancedOpen ? (
        <PushSubscriptionAdvancedSettingsPage
          model={model}
          onClose={() => setAdvancedOpen(false)}
        />
      ) : null}
    </>
  );
}

/**
 * A component of its own because each day has its own notifier and hooks may not be called inside
 * a map callback. Toggling one day then renders this button without needing the whole page.
 */
function DayButton({
  entry,
  model,
}: {
  readonly entry: ValueListenable<DaySelected>;
  readonly model: PushSubscriptionCreateEditModel;
}) {
  const day = useListenable(entry);
  const locale = useDeviceLocale();
  // The record is read from the notifier at the moment of the press, not taken from the render. A
  // second quick press therefore sees the first one's result and toggles back.
  return VexoButton.selectableSmallButton(
    LocalizedTexts.dayOfWeekToString(day.day, locale),
    day.selected,
    () => void model.updateDaySelected(entry.value),
  );
}

/**
 * Listens to the loading state apart from the page, so the name, times and days can already be
 * edited while the lines are being fetched or after that has failed.
 */
function LinesContent({
  model,
  station,
}: {
  readonly model: PushSubscriptionCreateEditModel;
  readonly station: StationMinimal;
}): ReactNode {
  const state = useListenable(model.stationLinesState);
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  // Each kind returns its own view. The list exists only in the success case, so lines cannot be
  // changed before they have loaded.
  switch (state.kind) {
    case 'loading':
      return <SubscriptionEditorLoading />;
    case 'error':
      // Try again runs the same load as the constructor did, and a success then replaces this card
      // with the list.
      return (
        <VexoInfoCard
          hasBorder={false}
          type="whiteBackground"
          icon={VexoIcon.error}
          title={localizations.errorGenericTitle}
          body={ErrorHandler.getMessageForError(state.error, localizations)}
          secondaryButtonText={localizations.commonTryAgain}
          onSecondary={() => void model.loadStationLines()}
        />
      );
    case 'success':
      // The model's chosenLines is not something to listen to, so it is read when this component
      // renders. Later changes come back through onChanged, whose promise gives the list the
      // choice the model kept.
      return (
        <StationLinesEditableList
          linesState={state.data}
          chosenLines={model.chosenLines}
          searchResultTitleKey={LINES_EDITOR_KEY}
          resetNotifier={model.resetToggle}
          onChanged={(lines) => model.updateEditedChosenLines(lines)}
          station={station}
          showStationPicker={(request) =>
            StationSearchDrawerPage.show(
              navigator,
              request.filterSearchValidDestinations,
              request.fromStation,
              (chosen) => {
                // The picker can close without a station; the request is then left unanswered and
                // the list stays as it was.
                if (chosen) request.onStationChosen(chosen);
              },
              request.textFieldLabel,
            )
          }
        />
      );
  }
}
