import type { AppLocalizations } from '../../../texts';
import { introductionTexts } from './introduction-texts';

/** The pictures of the introduction cards. */
export type IntroductionIllustration =
  | 'introWelcomeIllustration'
  | 'introFilterIllustration'
  | 'introNotificationsIllustration'
  | 'introFavoritesIllustration'
  | 'introWidgetIllustration';

/** One introduction card; `key` finds the card's title again for the screen reader. */
export class IntroductionCardConfig {
  readonly illustration: IntroductionIllustration;
  readonly title: string;
  readonly text: string;
  readonly key: string;

  constructor(fields: {
    readonly illustration: IntroductionIllustration;
    readonly title: string;
    readonly text: string;
    readonly key: string;
  }) {
    this.illustration = fields.illustration;
    this.title = fields.title;
    this.text = fields.text;
    this.key = fields.key;
  }
}

let nextKey = 0;

export const LocalIntroductionCardConfigs = {
  /**
   * The cards of the introduction: welcome, lines, notifications and favourites unless only the
   * home-screen widget card is asked for; the widget card always last. New cards with new keys on
   * every call.
   */
  appUpdateIntroduction(
    localizations: AppLocalizations,
    onlyWidget: boolean,
  ): IntroductionCardConfig[] {
    const t = localizations.texts(introductionTexts);
    const card = (illustration: IntroductionIllustration, title: string, text: string) =>
      new IntroductionCardConfig({ illustration, title, text, key: `intro-card-${++nextKey}` });
    const widget = card('introWidgetIllustration', t.introWidgetTitle, t.introWidgetText);
    if (onlyWidget) return [widget];
    return [
      card('introWelcomeIllustration', t.introWelcomeTitle, t.introWelcomeText),
      card('introFilterIllustration', t.introLinesTitle, t.introLinesText),
      card('introNotificationsIllustration', t.introNotificationsTitle, t.introNotificationsText),
      card('introFavoritesIllustration', t.introFavoritesTitle, t.introFavoritesText),
      widget,
    ];
  },
} as const;
