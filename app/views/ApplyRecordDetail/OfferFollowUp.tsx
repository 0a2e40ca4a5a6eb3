/*
 * Shows how an offer or letter is doing after it was sent, as coloured lines, with buttons to
 * share it again or withdraw it. The record's track is looked up in the tracking state, turned
 * into lines together with the settings and the current time, and drawn; without a track nothing
 * appears. Both buttons work through dispatch, and the share sheet is closed when the strip goes
 * away.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WxShare } from '../../lib/components/common/WxShare';
import { getChangeRatio } from '../../lib/components/metrics';
import { useMinute } from '../../lib/useMinute';
import { followUpLines, withdrawable, type FollowUpTone } from '../../models/offerFollowUp';
import type { OfferTrackingState } from '../../models/offerTracking';
import { trackOf } from '../../models/offerTracking';
import type { Dispatch } from '../../models/types';
import { shareLetter } from '../OfferWebView/shareLetter';
import { askWithdraw } from './askWithdraw';
import { FollowUpActions } from './FollowUpActions';

/**
 * Typed over the full set of tones, so a new tone without a colour does not compile.
 */
export const TONE_COLOURS: Record<FollowUpTone, string> = {
  plain: '#5d6d81',
  warn: '#d48806',
  alarm: '#e5484d',
  good: '#2ea043',
};

interface Props {
  applyRecordId: number | string | undefined;
  name: string;
  orgName: string;
  tracking: OfferTrackingState | undefined;
  dispatch: Dispatch;
  /** Off while the app shows its saved data offline: nothing can be sent then. */
  actions: boolean;
}

export { withdrawMessage } from './askWithdraw';

/** What the applicant did with the offer or letter sent to them, and HR's next steps. */
export function OfferFollowUp({
  applyRecordId,
  name,
  orgName,
  tracking,
  dispatch,
  actions,
}: Props) {
  // The ref itself is handed to shareLetter, not its value, so that after a wait it can still read
  // whether the strip is on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The share sheet is opened outside this component's tree, so leaving the screen has to
      // close it explicitly.
      WxShare.hide();
    };
  }, []);

  const track = trackOf(tracking, applyRecordId);
  // Called before the early return, since hooks must run in the same order on each render. The
  // flag is false when there is no track whose age could change.
  const now = useMinute(track !== undefined);
  if (!track || !tracking) return null;
  const lines = followUpLines(track, tracking.settings, now);

  // Kind and id come from the track, so a reject letter is shared as a letter, and the id is
  // defined even though the prop's type allows undefined.
  const _shareAgain = () =>
    shareLetter({
      track: track.kind,
      applyRecordId: track.applyRecordId,
      id: String(track.applyRecordId),
      orgName,
      dispatch,
      mounted,
    });

  // An answered offer or a letter leaves onWithdraw undefined, and the withdraw button is then not
  // offered. With actions off neither button is drawn, but the lines stay.
  return (
    <View style={styles.box} testID="offer-follow-up">
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text
            key={line.key}
            testID={`offer-follow-up-${line.key}`}
            style={[styles.line, { color: TONE_COLOURS[line.tone] }]}
            numberOfLines={2}
          >
            {line.text}
          </Text>
        ))}
      </View>
      {actions ? (
        <FollowUpActions
          onShare={() => void _shareAgain()}
          onWithdraw={
            withdrawable(track) ? askWithdraw(dispatch, name, track.applyRecordId) : undefined
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Sizes are written at double scale: at a ratio of 1, the 24 of a line is drawn as 12.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 28 * r,
    paddingVertical: 16 * r,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
  },
  lines: { flex: 1 },
  line: { fontSize: 24 * r, lineHeight: 36 * r },
});
