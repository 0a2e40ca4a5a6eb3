export interface Links {
  /** Subscribes to links opened while the app runs; gives back the remover. */
  onUrl(listener: (event: { url: string }) => void): () => void;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Opens an address such as "tel:…" with the system. */
  openURL(url: string): Promise<void>;
}
