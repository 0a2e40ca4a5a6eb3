/*
 * Lets HR create a share of one applicant and follow or revoke those already made. The exported
 * component checks the role and hands HR users on to the inner form. There, `useShareForm` holds
 * the input and sends it, while the list is read from the page model, so fetched or changed shares
 * arrive through new props. A model that is read-only takes away both the sending and the revoking
 * but leaves the list readable.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WxShare } from '../../lib/components/common/WxShare';
import { HrOnlyPage } from '../../lib/components/HrOnlyPage';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { useMinute } from '../../lib/useMinute';
import { sharesOf } from '../../models/colleagueShares';
import { isHR } from '../../models/user';
import type { ColleagueShareParams } from '../../router/routeNames';
import type { ScreenProps } from '../../router/screenProps';
import { askRevoke } from './askRevoke';
import { ShareFields } from './ShareFields';
import { ShareItem } from './ShareItem';
import { useShareForm } from './useShareForm';

export const TITLE = '分享给同事评估';

/** For HR: an applicant's profile for a colleague without an account, and the shares so far. */
export default function ColleagueShare(props: ScreenProps<ColleagueShareParams>) {
  // The check sits outside the form so that none of the form's hooks run for other users, and no
  // fetch goes out. Inside the form it would have to follow the hooks, since React needs the same
  // hooks in each render.
  if (!isHR(props.pageModel.user)) {
    return (
      <HrOnlyPage
        title={TITLE}
        onBack={() => props.navigation.goBack()}
        testID="colleague-share-hr-only"
      />
    );
  }
  return <ColleagueShareForm {...props} />;
}

function ColleagueShareForm({
  pageModel,
  dispatch,
  navigation,
  person,
}: ScreenProps<ColleagueShareParams>) {
  // Taken from the first render and kept, so the fetch, the list and a new share stay with the
  // record the screen was opened with, even if `person` changes.
  const [applyRecordId] = useState(() => person?.applyRecordId);
  const name = person?.name ?? '';
  const form = useShareForm(dispatch, { applyRecordId, name });
  const shares = sharesOf(pageModel.colleagueShares, applyRecordId);
  // Just the rows use `now`, so the hook gets false while the list is empty.
  const now = useMinute(shares.length > 0);
  // Only an explicit `readOnly: true` blocks sending; a missing `connection` does not.
  const sending = pageModel.connection?.readOnly !== true;
  // When undefined, it makes each `ShareItem` leave its button out.
  const revoke = sending ? askRevoke(dispatch) : undefined;

  // Without a record id there is nothing to fetch, yet the cleanup is still returned, so the panel
  // is hidden on leaving in that case too.
  useEffect(() => {
    if (applyRecordId !== undefined) {
      dispatch({ type: 'colleagueShares/fetch', payload: { applyRecordId } });
    }
    // No share panel outlives its screen.
    return () => WxShare.hide();
  }, [dispatch, applyRecordId]);

  return (
    <View style={styles.page} testID="colleague-share-screen">
      <PageHeader
        title={TITLE}
        onLeftPress={() => navigation.goBack()}
        testID="colleague-share-header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.about}>{`把 ${name} 的资料分享给没有账号的同事，请其给出意见`}</Text>
          <ShareFields form={form} />
          {sending ? (
            <Pressable
              testID="colleague-send"
              accessibilityRole="button"
              accessibilityLabel="发送微信卡片"
              onPress={() => void form.send()}
              style={styles.send}
            >
              <Text style={styles.sendText}>发送微信卡片</Text>
            </Pressable>
          ) : null}
        </View>
        {shares.length > 0 ? (
          <View style={styles.card} testID="colleague-share-list">
            <Text style={styles.listTitle}>已分享</Text>
            {shares.map((share) => (
              <ShareItem key={share.shareId} share={share} now={now} onRevoke={revoke} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated once at load, before `styles` reads it; a ratio of 1 makes the send button's `84 * r`
 * 42 high.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { padding: 24 * r, paddingBottom: 60 * r },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12 * r,
    paddingHorizontal: 28 * r,
    paddingVertical: 24 * r,
    marginBottom: 24 * r,
  },
  about: { fontSize: 26 * r, color: '#5d6d81', marginBottom: 12 * r },
  send: {
    marginTop: 32 * r,
    height: 84 * r,
    borderRadius: 42 * r,
    backgroundColor: '#1d8aef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 30 * r, color: '#fff' },
  listTitle: { fontSize: 28 * r, color: '#1f2329', fontWeight: '600', marginBottom: 4 * r },
});
