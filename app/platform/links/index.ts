import { links as shared } from './links';
import { takeLaunchLink } from './launchLink';
import type { Links } from './types';

export const links = {
  ...shared,
  getInitialURL: async () => takeLaunchLink(typeof window !== 'undefined' ? window : undefined),
} satisfies Links;
