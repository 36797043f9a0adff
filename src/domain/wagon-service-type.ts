/** Services offered in a wagon. */
export const WagonServiceType = {
  wheelchair: 'wheelchair',
  ticket: 'ticket',
  toddler: 'toddler',
  reservation: 'reservation',
  comfort: 'comfort',
  firstClass: 'firstClass',
  recliner: 'recliner',
  quiet: 'quiet',
  animal: 'animal',
  animalForbidden: 'animalForbidden',
  bicycle: 'bicycle',
  sleep: 'sleep',
  cafe: 'cafe',
  conductor: 'conductor',
  luggage: 'luggage',
  impairedToilet: 'impairedToilet',
  other: 'other',
} as const;
/**
 * Derived from the keys of the constant, so a service added there joins the type as well; key and
 * string must stay equal, as the type names the keys while the object holds the strings.
 */
export type WagonServiceType = keyof typeof WagonServiceType;
