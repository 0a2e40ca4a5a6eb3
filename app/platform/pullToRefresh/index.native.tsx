import type { PullToRefreshProps } from './types';

// Phones pull with the list's own RefreshControl; nothing to add here.
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
