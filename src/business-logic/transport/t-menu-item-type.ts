/*
 * The menu entry types known to the app, with their type and wire enum. UNKNOWN is a listed value
 * and also TMenuItem's fallback, so after reading, an unlisted type cannot be told from a literal
 * UNKNOWN.
 */
import { wireEnum } from './wire-json';

export const TMenuItemType = {
  INFO: 'INFO',
  APPURL: 'APPURL',
  SPACE: 'SPACE',
  DIVIDER: 'DIVIDER',
  PHONE: 'PHONE',
  MAIL: 'MAIL',
  TERMS: 'TERMS',
  FILTER: 'FILTER',
  BELL: 'BELL',
  ENTUR: 'ENTUR',
  PAPP: 'PAPP',
  TRAINMAP: 'TRAINMAP',
  TRAFFIC: 'TRAFFIC',
  ORDER_ASSISTANCE: 'ORDER_ASSISTANCE',
  ACCESSIBILITY: 'ACCESSIBILITY',
  SETTINGS: 'SETTINGS',
  TIPS: 'TIPS',
  APP_FEEDBACK: 'APP_FEEDBACK',
  CUSTOMER_SERVICE: 'CUSTOMER_SERVICE',
  INSTRUCTIONS: 'INSTRUCTIONS',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TMenuItemType = (typeof TMenuItemType)[keyof typeof TMenuItemType];

export const tMenuItemTypeEnum = wireEnum('TMenuItemType', TMenuItemType);
