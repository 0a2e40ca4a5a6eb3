const BADGE = /^\(\d+\) /;

/** The page title carrying the badge number as a "(n) " prefix; 0 removes it. */
export function titleWithBadge(title: string, count: number): string {
  const plain = title.replace(BADGE, '');
  return count > 0 ? `(${Math.floor(count)}) ${plain}` : plain;
}
