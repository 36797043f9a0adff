/** Additional services of a departure. */
export const ServiceType = {
  bus: 'bus',
  train: 'train',
  unknown: 'unknown',
} as const;
export type ServiceType = keyof typeof ServiceType;
