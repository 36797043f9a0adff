/** Train operators by their own short codes (the server sends them in capitals). */
export const OperatorRef = {
  nsb: 'nsb',
  vy: 'vy',
  fly: 'fly',
  sj: 'sj',
  kv: 'kv',
  ng: 'ng',
  cn: 'cn',
  st: 'st',
  gag: 'gag',
  tm: 'tm',
} as const;
export type OperatorRef = keyof typeof OperatorRef;
