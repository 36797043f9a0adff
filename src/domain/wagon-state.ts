/** Whether a wagon is open to passengers. */
export const WagonState = {
  open: 'open',
  closed: 'closed',
} as const;
export type WagonState = keyof typeof WagonState;
