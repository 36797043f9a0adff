import { defineTexts } from '../../texts';

/** Texts of the home tab's frame and its strips. */
export const homeTabTexts = defineTexts({
  homeTitleWord: { en: 'Home', nb: 'Hjem', nn: 'Heim' },
  homeNotifications: { en: 'Notifications', nb: 'Varslinger', nn: 'Varslingar' },
  homeInfoStrip: {
    en: 'Last update %s - Next update in %s sec.',
    nb: 'Sist oppdatert %s - Neste oppdatering om %s sek.',
    nn: 'Sist oppdatert %s - Neste oppdatering om %s sek.',
  },
  homeInfoStripLoading: { en: 'Refreshing...', nb: 'Oppdaterer...', nn: 'Oppdaterar…' },
  homeLoadingItem: { en: 'Loading...', nb: 'Laster inn innhold...', nn: 'Lastar inn innhald…' },
});

/** The logo's label, the same in every language, followed directly by the word for home. */
export const HOME_LOGO_LABEL = 'Orvanto LUMO';
