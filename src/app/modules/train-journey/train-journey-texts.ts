/*
 * Holds the wording of the train journey page in English, Bokmål and Nynorsk, one entry per
 * phrase. The page title's direction words are not here but in journeyTitleTexts, beside the code
 * that opens the page.
 */
import { defineTexts } from '../../texts';

/**
 * The two %s in lastUpdate come in the same order in all three languages: the time of the last
 * update, then the seconds until the next. A rewording has to keep both, in that order.
 */
export const trainJourneyTexts = defineTexts({
  shareTravel: { en: 'Share travel', nb: 'Del reise', nn: 'Del reise' },
  cancel: { en: 'Cancel', nb: 'Avbryt', nn: 'Avbryt' },
  shareInstruction: {
    en: 'Click on a station you want to share the arrival time and then choose the way you want to share it.',
    nb: 'Klikk på en stasjon du ønsker å dele ankomstiden og velg deretter hvilken måte du ønsker å dele det på.',
    nn: 'Klikk på ein stasjon du ønskjer å dele innkomsttida og vel deretter kva for måte du ønskjer å dele det på.',
  },
  columnArrival: { en: 'Arrival', nb: 'Ankomst', nn: 'Innkomst' },
  columnStop: { en: 'Stop', nb: 'Stopp', nn: 'Stopp' },
  columnTrack: { en: 'Track', nb: 'Spor', nn: 'Spor' },
  busTimesTitle: {
    en: 'Expected bus times for this departure:',
    nb: 'Forventede busstider for denne avgangen:',
    nn: 'Forventa busstider for denne avgangen:',
  },
  composition: { en: 'Train composition', nb: 'Togsammensetning', nn: 'Togsamansetjing' },
  cancelled: { en: 'Cancelled', nb: 'Innstilt', nn: 'Innstilt' },
  refreshing: { en: 'Refreshing...', nb: 'Oppdaterer...', nn: 'Oppdaterar\u2026' },
  lastUpdate: {
    en: 'Last update %s - Next update in %s sec.',
    nb: 'Sist oppdatert %s - Neste oppdatering om %s sek.',
    nn: 'Sist oppdatert %s - Neste oppdatering om %s sek.',
  },
});
