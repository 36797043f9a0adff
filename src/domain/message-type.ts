/** Kinds of messages. */
export const MessageType = {
  news: 'news',
  information: 'information',
  deviation: 'deviation',
} as const;
/**
 * Built from the keys, so each value must equal its key.
 */
export type MessageType = keyof typeof MessageType;
