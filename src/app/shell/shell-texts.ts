/*
 * Defines the wording of the error cards in English, Bokmål and Nynorsk: pageErrorBody for a
 * single failed page, the two appError texts for a failure of the whole tree.
 */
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
});
