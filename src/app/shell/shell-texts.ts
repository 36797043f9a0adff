import { defineTexts } from '../texts';

export const shellTexts = defineTexts({
  pageErrorBody: {
    en: 'This page could not be shown. The rest of the app still works.',
    nb: 'Denne siden kunne ikke vises. Resten av appen virker fortsatt.',
    nn: 'Denne sida kunne ikkje visast. Resten av appen verkar framleis.',
  },
  appErrorBody: {
    en: 'The app could not be shown. Try starting it again.',
    nb: 'Appen kunne ikke vises. Prøv å starte den på nytt.',
    nn: 'Appen kunne ikkje visast. Prøv å starte han på nytt.',
  },
  appErrorRestart: { en: 'Start again', nb: 'Start på nytt', nn: 'Start på nytt' },
  tabHome: { en: 'Home', nb: 'Hjem', nn: 'Heim' },
  tabSearch: { en: 'Search', nb: 'Søk', nn: 'Søk' },
  tabMore: { en: 'More', nb: 'Mer', nn: 'Meir' },
  placeholderBody: {
    en: 'This page comes in a later version.',
    nb: 'Denne siden kommer i en senere versjon.',
    nn: 'Denne sida kjem i ein seinare versjon.',
  },
});
