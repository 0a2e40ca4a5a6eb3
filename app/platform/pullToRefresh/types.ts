/*
 * Props shared by the phone and browser versions of the wrapper.
 */
import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
}
