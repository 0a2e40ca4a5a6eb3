import { useMemo } from 'react';
import { useMinute } from '../../lib/useMinute';
import { followUpLines, type FollowUpLine } from '../../models/offerFollowUp';
import type { OfferTrackingState } from '../../models/offerTracking';

const NONE = new Map<string, FollowUpLine[]>();

/**
 * The follow-up lines of each record, by record id. The lines are built again once a minute and
 * when the follow-up changes, so unchanged rows keep their lines and are not drawn again.
 */
export function useFollowUps(tracking: OfferTrackingState | undefined) {
  const tracked = tracking !== undefined && Object.keys(tracking.tracks).length > 0;
  const now = useMinute(tracked);
  return useMemo(() => {
    if (!tracking || !tracked) return NONE;
    const lines = new Map<string, FollowUpLine[]>();
    // An offer's follow-up stands before a letter's of the same record.
    const tracks = Object.values(tracking.tracks).sort((a, b) =>
      a.kind === b.kind ? 0 : a.kind === 'offer' ? 1 : -1,
    );
    for (const track of tracks) {
      lines.set(String(track.applyRecordId), followUpLines(track, tracking.settings, now));
    }
    return lines;
  }, [tracking, tracked, now]);
}
