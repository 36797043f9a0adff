import { defineTexts } from '../texts';

/** The labels of the three main tabs. */
export const tabTexts = defineTexts({
  tabHome: { en: 'Home', nb: 'Hjem', nn: 'Heim' },
  tabSearch: { en: 'Search', nb: 'Søk', nn: 'Søk' },
  tabMore: { en: 'More', nb: 'Mer', nn: 'Meir' },
});
