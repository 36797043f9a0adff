import { defineTexts } from '../../texts';

/** The texts of the more tab, its sub pages and the introduction cards. */
export const moreTexts = defineTexts({
  moreTabTitle: { en: 'More', nb: 'Mer', nn: 'Meir' },
  versionWord: { en: 'Version', nb: 'Versjon', nn: 'Versjon' },
  termsPageTitle: { en: 'Terms for use', nb: 'Vilkår for bruk', nn: 'Vilkår for bruk' },
});
