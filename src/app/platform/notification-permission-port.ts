/** The platform's notification permission states. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'notDetermined' | 'provisional' | 'limited' | 'permanentlyDenied';

/** The notification permission: check, request and whether asking again can help. */
export interface NotificationPermissionPort {
  check(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
  /** True when the system will not ask the user again; only the settings page can grant it. */
  isPermanentlyDenied(): Promise<boolean>;
}

/** A permission set by the test; a request answers `answerOnRequest`. */
export class InMemoryNotificationPermission implements NotificationPermissionPort {
  status: NotificationPermissionStatus;
  answerOnRequest: NotificationPermissionStatus;
  requests = 0;

  constructor(status: NotificationPermissionStatus = 'notDetermined', answerOnRequest = status) {
    this.status = status;
    this.answerOnRequest = answerOnRequest;
  }

  check(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.status);
  }

  request(): Promise<NotificationPermissionStatus> {
    this.requests++;
    if (this.status !== 'permanentlyDenied') this.status = this.answerOnRequest;
    return Promise.resolve(this.status);
  }

  isPermanentlyDenied(): Promise<boolean> {
    return Promise.resolve(this.status === 'permanentlyDenied');
  }
}
