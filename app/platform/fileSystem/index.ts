import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystem } from './types';

// A browser has no file system of its own: files are blobs of this page, shown through object
// addresses, and they go with the page (the clean-up at start releases any that remain).
export const fileSystem = createMemoryFileSystem() satisfies FileSystem;
