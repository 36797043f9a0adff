/*
 * Shows a subscription's advanced settings as a list and writes each change straight into the
 * editor model's values. getItems turns the model and the texts into item descriptions that pair a
 * listenable value with its update callback, and the page picks a component for each by its kind.
 * Those components subscribe to the values themselves, so an edit flows from control to callback
 * to notifier and back into the item that shows it. The page's own state is just the key of the
 * open element.
 */
import { useState } from 'react';
import { useListenable, type ValueListenable } from '../../../observable';
import {
  Color,
  VexoActionCardTrailing,
  VexoAppBarTitleText,
  VexoDoubleActionCard,
  VexoExpandableDefaultListItem,
  VexoIcon,
  VexoScaffoldWrapper,
  VexoSingleActionCard,
  VexoSingleActionColors,
  VexoStandardCardType,
  VexoSubHeader,
  VexoSwitch,
  VexoSwitchButtonColors,
} from '../../../ui';
import { useTexts, type Texts } from '../../texts';
import { advancedSettingsTexts } from './advanced-settings-texts';
import type { PushSubscriptionCreateEditModel } from './push-subscription-create-edit-model';
import {
  PushSubscriptionsConstants,
  type PushSubscriptionMinutesOptions,
} from './push-subscriptions-constants';
import { OptionsWheel } from './options-wheel';

const INDIGO = new Color(0xff1e2869);
const CHECKED = new Color(0xff0053a6);
const UNCHECKED = new Color(0xffe5e5e5);

type AdvancedTexts = Texts<typeof advancedSettingsTexts>;
/**
 * Identifies an expandable element in the page's open state. Two items sharing a key would open
 * and close together.
 */
export type AdvancedElementKey =
  'notifyBeforeElement' | 'minimumDelayElement' | 'trainChangesElement';

/** One kind of change a subscription may notify about. */
export interface TrainChanges {
  /**
   * Also serves as the React key of the change's card, so the titles within one list must differ.
   */
  readonly title: string;
  /**
   * The live value rather than a copy, so the summary and the card follow edits while the page is
   * open.
   */
  readonly value: ValueListenable<boolean>;
  readonly onChanged: (value: boolean) => void;
}

/**
 * The kind field decides which other fields exist. A new kind needs its own case in the page's
 * switch, which otherwise renders nothing for it.
 */
export type PushSubscriptionAdvancedSettingsItem =
  | { readonly kind: 'subHeader'; readonly title: string }
  | { readonly kind: 'divider' }
  | {
      readonly kind: 'station';
      readonly title: string;
      readonly text: string;
      readonly value: ValueListenable<boolean>;
      readonly onChanged: (value: boolean) => void;
    }
  | {
      readonly kind: 'minutes';
      readonly title: string;
      readonly value: ValueListenable<number>;
      /**
       * Brings both the numbers to offer and the function that words them, so the two minutes
       * items share one component despite different wording.
       */
      readonly options: PushSubscriptionMinutesOptions;
      readonly onChanged: (value: number) => void;
      readonly elementKey: AdvancedElementKey;
    }
  | {
      readonly kind: 'trainChanges';
      readonly title: string;
      readonly trainChanges: readonly TrainChanges[];
      readonly elementKey: AdvancedElementKey;
    };

/** The four kinds of change, in their order. */
export function trainChangesOf(
  model: PushSubscriptionCreateEditModel,
  texts: AdvancedTexts,
): TrainChanges[] {
  // The listenables and the update methods come from this same object, which keeps what is shown
  // and what is edited together.
  const values = model.advancedSettingsValues;
  return [
    {
      title: texts.changeDelayed,
      value: values.notifyDelay,
      // Wrapped in an arrow so the method is called on values; passed bare it would lose its this
      // and fail on the private field.
      onChanged: (v) => values.updateNotifyDelay(v),
    },
    {
      title: texts.changeTrack,
      value: values.notifyTrackChanges,
      onChanged: (v) => values.updateNotifyTrackChanges(v),
    },
    {
      title: texts.changeCancelled,
      value: values.notifyCancellation,
      onChanged: (v) => values.updateNotifyCancellation(v),
    },
    {
      title: texts.changeNotCancelled,
      value: values.notifyNotCancelledAnymore,
      onChanged: (v) => values.updateNotifyNotCancelledAnymore(v),
    },
  ];
}

/** The summary of the chosen changes and what a screen reader says for it. */
export function trainChangesSummary(
  changes: readonly { readonly title: string; readonly on: boolean }[],
  texts: AdvancedTexts,
): { readonly summary: string; readonly semanticsText: string } {
  // Keeps the given order. With the first and third on, the summary is "Is delayed • Is cancelled"
  // and the spoken text is "Notify when train Is delayed, Is cancelled", with commas in place of
  // the bullets.
  const on = changes.filter((c) => c.on).map((c) => c.title);
  // Handled apart because an empty join would leave a blank subtitle and a spoken title with
  // nothing after it.
  if (on.length === 0) return { summary: texts.noneSelected, semanticsText: texts.noneSelected };
  return {
    summary: on.join(' • '),
    semanticsText: `${texts.trainChangesTitle} ${on.join(', ')}`,
  };
}

/**
 * Describes the page from top to bottom; the array order is the display order. It reads no current
 * values, just hands on the listenables, so the result doesn't go stale when a setting changes.
 */
export function getItems(
  model: PushSubscriptionCreateEditModel,
  texts: AdvancedTexts,
): PushSubscriptionAdvancedSettingsItem[] {
  const values = model.advancedSettingsValues;
  return [
    { kind: 'subHeader', title: texts.activateHeader },
    { kind: 'divider' },
    {
      kind: 'station',
      title: texts.stationTitle,
      text: texts.stationText,
      value: values.notifyPlannedDeviation,
      onChanged: (v) => values.updateNotifyPlannedDeviation(v),
    },
    { kind: 'subHeader', title: texts.lineHeader },
    {
      kind: 'minutes',
      title: texts.notifyBeforeTitle,
      value: values.notifyBeforeMinutes,
      options: PushSubscriptionsConstants.notifyBeforeOptions,
      onChanged: (v) => values.updateNotifyBeforeMinutes(v),
      elementKey: 'notifyBeforeElement',
    },
    {
      kind: 'minutes',
      title: texts.minimumDelayTitle,
      value: values.notifyMinDelayedMinutes,
      options: PushSubscriptionsConstants.minimumDelayOptions,
      onChanged: (v) => values.updateNotifyMinDelayedMinutes(v),
      elementKey: 'minimumDelayElement',
    },
    {
      kind: 'trainChanges',
      title: texts.trainChangesTitle,
      trainChanges: trainChangesOf(model, texts),
      elementKey: 'trainChangesElement',
    },
  ];
}

/**
 * The subscription's advanced settings, edited live in the editor's model: the editor's Save
 * sends them, its Reset or leaving without saving drops them. One element is open at a time.
 */
export function PushSubscriptionAdvancedSettingsPage({
  model,
  onClose,
}: {
  /**
   * Edited in place: closing the page neither saves nor undoes anything, because the changes are
   * already in this model.
   */
  readonly model: PushSubscriptionCreateEditModel;
  readonly onClose: () => void;
}) {
  const texts = useTexts(advancedSettingsTexts);
  // Undefined means that everything is closed, which is how the page starts.
  const [openedElementKey, setOpenedElementKey] = useState<AdvancedElementKey | undefined>();
  // Tapping the open element closes it, and tapping another replaces the key and so closes the
  // first. The updater form works from the latest state even when two taps arrive before a render.
  const updateOpenedElementKey = (key: AdvancedElementKey) =>
    setOpenedElementKey((open) => (open === key ? undefined : key));

  // Rebuilt on each render, which is cheap because the items hold references and callbacks but no
  // state of their own.
  const items = getItems(model, texts);
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(texts.pageTitle, INDIGO)}
      lightContent={false}
      backAction={onClose}
      body={
        <div
          className="vexo-scroll"
          style={{ overflowY: 'auto', height: '100%', paddingBottom: 24 }}
        >
          {items.map((item, index) => {
            // The index can serve as key because getItems returns the same seven items in the same
            // order each time. If items became conditional, a component could take over another
            // item's state.
            switch (item.kind) {
              case 'subHeader':
                return (
                  <div key={index} style={{ paddingTop: 16 }}>
                    <VexoSubHeader title={item.title} type="labelLarge" />
                  </div>
                );
              case 'divider':
                return (
                  <div
                    key={index}
                    aria-hidden
                    style={{ height: 1, background: '#e5e5e5', margin: '0 16px' }}
                  />
                );
              case 'station':
                return <StationItem key={index} item={item} />;
              case 'minutes':
                return (
                  <MinutesItem
                    key={index}
                    item={item}
                    texts={texts}
                    expanded={openedElementKey === item.elementKey}
                    onToggle={updateOpenedElementKey}
                  />
                );
              case 'trainChanges':
                return (
                  <TrainChangesItem
                    key={index}
                    item={item}
                    texts={texts}
                    expanded={openedElementKey === item.elementKey}
                    onToggle={updateOpenedElementKey}
                  />
                );
            }
          })}
        </div>
      }
    />
  );
}

function StationItem({
  item,
}: {
  readonly item: Extract<PushSubscriptionAdvancedSettingsItem, { kind: 'station' }>;
}) {
  // Subscribing here instead of in the page means that flipping this switch doesn't render the
  // other items.
  const value = useListenable(item.value);
  return (
    <div style={{ padding: '8px 16px' }}>
      <VexoDoubleActionCard
        type={VexoStandardCardType.white}
        title={item.title}
        body={item.text}
        firstTrailing={
          <VexoSwitch
            colors={VexoSwitchButtonColors.defaultSwitch()}
            value={value}
            onChanged={item.onChanged}
            semanticsLabel={`${item.title}. ${item.text}`}
            borderWidth={2}
          />
        }
      />
    </div>
  );
}

function MinutesItem({
  item,
  texts,
  expanded,
  onToggle,
}: {
  /**
   * Extract picks the union member with this kind, so the props follow the item type when its
   * fields change.
   */
  readonly item: Extract<PushSubscriptionAdvancedSettingsItem, { kind: 'minutes' }>;
  readonly texts: AdvancedTexts;
  /**
   * While false the wheel isn't rendered at all, so a partly turned wheel loses its leftover
   * movement on closing and starts afresh when reopened.
   */
  readonly expanded: boolean;
  readonly onToggle: (key: AdvancedElementKey) => void;
}) {
  const value = useListenable(item.value);
  // Used for the subtitle and for the wheel's rows. It must also cope with a stored number that
  // isn't among the options, since the subtitle shows the value as it is.
  const optionText = (minutes: number) => item.options.optionToString(minutes, texts);
  return (
    <VexoExpandableDefaultListItem
      itemKey={item.elementKey}
      title={item.title}
      subtitle={optionText(value)}
      expanded={expanded}
      onToggle={onToggle}
    >
      {expanded ? (
        <div style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box' }}>
          <OptionsWheel
            label={item.title}
            options={item.options.options}
            value={value}
            optionText={optionText}
            onChanged={item.onChanged}
          />
        </div>
      ) : null}
    </VexoExpandableDefaultListItem>
  );
}

function TrainChangesItem({
  item,
  texts,
  expanded,
  onToggle,
}: {
  readonly item: Extract<PushSubscriptionAdvancedSettingsItem, { kind: 'trainChanges' }>;
  readonly texts: AdvancedTexts;
  readonly expanded: boolean;
  readonly onToggle: (key: AdvancedElementKey) => void;
}) {
  // Relies on exactly the four changes that trainChangesOf returns. With fewer, reading value from
  // undefined throws; a fifth would be listed but shown as off, because on has no entry for it.
  const [a, b, c, d] = item.trainChanges;
  // Written out one by one because hooks must run in the same number and order on every render,
  // which a loop over a list of varying length would break.
  const on = [
    useListenable(a!.value),
    useListenable(b!.value),
    useListenable(c!.value),
    useListenable(d!.value),
  ];
  // Pairs titles and flags by position, so on must keep the order of item.trainChanges.
  const { summary, semanticsText } = trainChangesSummary(
    item.trainChanges.map((change, i) => ({ title: change.title, on: on[i] === true })),
    texts,
  );
  return (
    <VexoExpandableDefaultListItem
      itemKey={item.elementKey}
      title={item.title}
      subtitle={summary}
      semanticsValue={semanticsText}
      expanded={expanded}
      onToggle={onToggle}
    >
      {expanded ? (
        <div
          style={{
            padding: '0 16px 8px',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          {item.trainChanges.map((change, i) => {
            // The value from this render; a tap sends its opposite. The notifier then changes,
            // this component renders again and the next tap sends the reverse.
            const value = on[i] === true;
            return (
              <VexoSingleActionCard
                key={change.title}
                colors={VexoSingleActionColors.standard()}
                selected={value}
                title={change.title}
                semanticsLabel={`${change.title}${value ? texts.checkBoxOn : texts.checkBoxOff}`}
                trailing={
                  new VexoActionCardTrailing(
                    <span aria-hidden style={{ display: 'flex' }}>
                      {value ? VexoIcon.checkBoxOn(CHECKED) : VexoIcon.checkBoxOff(UNCHECKED)}
                    </span>,
                    () => change.onChanged(!value),
                  )
                }
              />
            );
          })}
        </div>
      ) : null}
    </VexoExpandableDefaultListItem>
  );
}
