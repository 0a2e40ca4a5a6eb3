export interface Orientation {
  lockPortrait(): void;
  /** Subscribes to orientation changes; gives back the remover. */
  onChange(listener: () => void): () => void;
}
