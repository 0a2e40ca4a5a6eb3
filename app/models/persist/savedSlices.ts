import type { AnyManifest, SliceEntry } from './manifest';
import type { Chunk } from './recordChunks';

export type StagedState = Record<string, unknown>;

/** What the writer knows of a slice as the saved state holds it. */
export interface Written {
  value: unknown;
  entry: SliceEntry;
  /** The JSON of the slice without its record list. */
  restText?: string;
  chunks: Chunk[];
}

/** The saved state under one key: its manifest and its slices. */
export interface Saved {
  manifest: AnyManifest;
  written: Map<string, Written>;
}
