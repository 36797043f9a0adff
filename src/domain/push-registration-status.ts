/** A notification subscription switched on (started) or off (paused). */
export const PushRegistrationStatus = {
  started: 'started',
  paused: 'paused',
} as const;
export type PushRegistrationStatus = keyof typeof PushRegistrationStatus;
