/** A notification as the push service hands it to the app. */
export interface PushNotification {
  /** True when the user tapped the notification. */
  clicked: boolean;
  /** JSON text of the transfer payload (`type`, `name`, `path`, `params`). */
  custom_content: string;
  title?: string;
  content?: string;
}

/** What each push event hands to its handlers. */
export interface PushEvents {
  /** The device token, once the service has one for this installation. */
  register: string;
  /** A notification received or tapped while the app runs. */
  notification: PushNotification;
}

export type PushEventName = keyof PushEvents;
export type PushHandler<E extends PushEventName> = (value: PushEvents[E]) => void;

export interface PushService {
  /** Sets the service up with the access pair of this build; called once at start. */
  init(accessId: string, accessKey: string): void;
  /**
   * Binds an account to this installation; resolves with the service's result text. The login
   * token shows the gateway that the account is the logged-in user's.
   */
  register(account: string, loginToken?: string | null): Promise<string>;
  /** Ends the account's binding; failures are logged, nothing to await. */
  unRegister(): void;
  /** Hands the device token from the `register` event back to the service. */
  registerForXG(deviceToken: string): void;
  /** Subscribes to an event; gives back the remover. */
  addListener<E extends PushEventName>(event: E, handler: PushHandler<E>): () => void;
  removeListener<E extends PushEventName>(event: E, handler: PushHandler<E>): void;
  /** The notification that launched the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Sets the app icon's badge; never rejects (failures are logged). */
  setApplicationIconBadgeNumber(count: number): Promise<void>;
}
