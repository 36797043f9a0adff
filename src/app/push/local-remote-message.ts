/** The message id every locally shown push message carries. */
export const LOCAL_NOTIFICATION_MESSAGE_ID = 'local_notification';

/** A push message received in the foreground, as it is shown as a local notification. */
export class LocalRemoteMessage {
  readonly title: string;
  readonly body: string;
  readonly stationRef: string;
  readonly messageId: string;

  constructor(fields: {
    readonly title: string;
    readonly body: string;
    readonly stationRef: string;
    readonly messageId?: string;
  }) {
    this.title = fields.title;
    this.body = fields.body;
    this.stationRef = fields.stationRef;
    this.messageId = fields.messageId ?? LOCAL_NOTIFICATION_MESSAGE_ID;
  }

  /** The notification's payload: a JSON object with its four members in this order. */
  toJsonString(): string {
    return JSON.stringify({
      title: this.title,
      body: this.body,
      'x-stationRef': this.stationRef,
      'gcm.message_id': this.messageId,
    });
  }
}
