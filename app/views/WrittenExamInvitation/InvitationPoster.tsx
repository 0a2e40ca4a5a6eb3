/*
 * Lays out an invitation as one tall page, from the code at the top down to a block for each
 * selected position. It keeps no state and asks for no data itself: the texts and positions come
 * in as props. The owner supplies two refs, one for the scroll view and one for the view inside
 * it, which has the poster's full height and not just the visible part.
 */
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { Invitation, InvitationPosition } from './invitationData';
import { JobBlock } from './JobBlock';

type Props = {
  invitation: Invitation;
  /** The inviter's name and title. */
  name: string;
  title: string;
  /**
   * Drawn in the order given. The key joins index and position, so the same position listed twice
   * still gets two keys, such as '0-Cook' and '1-Cook'. An empty list leaves nothing under the
   * divider.
   */
  selectedJobs: InvitationPosition[];
  /** The scroll view and its content, for drawing the whole poster into a picture. */
  scroll: RefObject<ScrollView | null>;
  /**
   * Its view is marked collapsable={false}, because Android may drop a view that only does layout
   * from the native tree, and then there would be nothing to capture.
   */
  content: RefObject<View | null>;
};

/** The poster that is shared: the code to scan, the inviter, the company and the positions. */
export function InvitationPoster({
  invitation,
  name,
  title,
  selectedJobs,
  scroll,
  content,
}: Props) {
  // With an empty or missing address the image is left out, and the inviter's row moves up.
  const codeUrl = invitation.originurl;
  return (
    <ScrollView ref={scroll} style={styles.scroll} testID="invitation-poster-scroll">
      <View ref={content} collapsable={false} style={styles.poster} testID="invitation-poster">
        <Text style={styles.welcome}>欢迎扫码参加笔试</Text>
        {codeUrl ? (
          <Image
            source={{ uri: codeUrl }}
            style={styles.code}
            testID="invitation-qr"
            accessibilityLabel="笔试二维码"
          />
        ) : null}
        <View style={styles.inviter}>
          <Text style={styles.inviterText} testID="invitation-name">
            {name}
          </Text>
          <View style={styles.inviterLine} />
          <Text style={styles.inviterText}>{title}</Text>
        </View>
        <Text style={styles.company}>{invitation.companyName}</Text>
        <Text style={styles.memo}>{invitation.memo}</Text>
        <View style={styles.spots}>
          {invitation.spots.map((spot, i) => (
            <View key={i} style={styles.spot}>
              <Text style={styles.spotText} numberOfLines={1}>
                {spot}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        {selectedJobs.map((item, i) => (
          <JobBlock key={`${i}-${item.position}`} job={item} testID={`job-block-${i}`} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Half the usual ratio, so the numbers below are twice the size drawn: at a ratio of 1, the code's
 * 360 becomes 180 and the heading's 36 becomes 18.
 */
const r = getChangeRatio() / 2;

/**
 * The white background sits on the captured view itself, so it becomes part of the picture. The
 * code needs equal width and height, since the image's default cover mode would crop it in an
 * uneven box. The thin lines stay 1 unit wide at any ratio.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  poster: { backgroundColor: '#fff', paddingHorizontal: 40 * r, paddingBottom: 40 * r },
  welcome: {
    marginTop: 48 * r,
    textAlign: 'center',
    fontSize: 36 * r,
    fontWeight: '600',
    color: '#1d2129',
  },
  code: { alignSelf: 'center', width: 360 * r, height: 360 * r, marginTop: 32 * r },
  inviter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28 * r,
  },
  inviterText: { fontSize: 28 * r, color: '#1d2129' },
  inviterLine: { width: 1, height: 26 * r, backgroundColor: '#c9cdd4', marginHorizontal: 16 * r },
  company: { marginTop: 16 * r, textAlign: 'center', fontSize: 28 * r, color: '#4e5969' },
  memo: { marginTop: 28 * r, fontSize: 26 * r, lineHeight: 42 * r, color: '#4e5969' },
  spots: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 * r },
  spot: {
    marginRight: 16 * r,
    marginTop: 16 * r,
    paddingHorizontal: 20 * r,
    paddingVertical: 8 * r,
    borderRadius: 24 * r,
    backgroundColor: '#e8f6ff',
  },
  spotText: { fontSize: 24 * r, color: '#1da9fc' },
  divider: { height: 1, backgroundColor: '#e5e6eb', marginTop: 32 * r, marginBottom: 8 * r },
});
