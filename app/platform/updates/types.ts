/** The texts of the update prompt, handed to the update service. */
export interface UpdatePromptSettings {
  title: string;
  optionalUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
  /** Put between the message and the release description. */
  descriptionPrefix: string;
  /** A downloaded update takes effect at the next start. */
  installMode: 'ON_NEXT_RESTART';
}

export interface UpdateCheck {
  available: boolean;
  description?: string;
}

export interface UpdateService {
  /** Looks for a newer logic bundle; never throws (an unreachable service means no update). */
  checkForUpdate(): Promise<UpdateCheck>;
  /** Downloads the update found by the last check; it runs from the next start on. */
  downloadUpdate(): Promise<boolean>;
  /** Restarts the application's logic. */
  restart(): Promise<void>;
}
