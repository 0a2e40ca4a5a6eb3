import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { config } from '../../config';
import { WxShare } from '../../lib/components/common/WxShare';
import { HrOnlyPage } from '../../lib/components/HrOnlyPage';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { useMinute } from '../../lib/useMinute';
import { alertFailure } from '../../models/alertFailure';
import { sharesOf, type CreatePayload } from '../../models/colleagueShares';
import { isHR } from '../../models/user';
import { alert } from '../../platform/alert';
import {
  COLLEAGUE_PAGE_PATH,
  COLLEAGUE_TOKEN_FIELD,
  HIDDEN_PART_TEXTS,
  MOST_RECIPIENT_LENGTH,
  SHARE_VALIDITIES,
  VALIDITY_TEXTS,
  type ColleagueShare as Share,
  type ColleagueShareCreated,
  type HiddenPart,
  type ShareValidity,
} from '../../protocol/colleagueShares';
import type { ColleagueShareParams } from '../../router/routeNames';
import type { ScreenProps } from '../../router/screenProps';
import { ShareItem } from './ShareItem';
import { colleagueAddress } from './shareRules';

export const TITLE = '分享给同事评估';
const PARTS: HiddenPart[] = ['contact', 'salary'];

/** For HR: an applicant's profile for a colleague without an account, and the shares so far. */
export default function ColleagueShare(props: ScreenProps<ColleagueShareParams>) {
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
  const [applyRecordId] = useState(() => person?.applyRecordId);
  const name = person?.name ?? '';
  const [recipient, setRecipient] = useState('');
  const [validHours, setValidHours] = useState<ShareValidity>(72);
  const [hidden, setHidden] = useState<HiddenPart[]>(['contact']);
  const shares = sharesOf(pageModel.colleagueShares, applyRecordId);
  const now = useMinute(shares.length > 0);
  const sending = pageModel.connection?.readOnly !== true;

  useEffect(() => {
    if (applyRecordId !== undefined) {
      dispatch({ type: 'colleagueShares/fetch', payload: { applyRecordId } });
    }
    // No share panel outlives its screen.
    return () => WxShare.hide();
  }, [dispatch, applyRecordId]);

  const toggle = (part: HiddenPart) =>
    setHidden((parts) =>
      parts.includes(part) ? parts.filter((p) => p !== part) : [...parts, part],
    );

  const _send = async () => {
    const who = recipient.trim();
    if (who === '') {
      alert.alert('提示', '请填写同事的称呼');
      return;
    }
    if (applyRecordId === undefined) return;
    let created: ColleagueShareCreated;
    try {
      const payload: CreatePayload = { applyRecordId, recipient: who, validHours, hidden };
      created = await dispatch<ColleagueShareCreated>({ type: 'colleagueShares/create', payload });
    } catch (error) {
      alertFailure(error);
      return;
    }
    setRecipient('');
    WxShare.show({
      type: 'news',
      title: `请评估应聘者：${name}`,
      description: `${who}，请查看资料并给出意见（${VALIDITY_TEXTS[validHours]}内有效）`,
      uri: colleagueAddress(
        config.apiHost,
        COLLEAGUE_PAGE_PATH,
        COLLEAGUE_TOKEN_FIELD,
        created.shareToken,
      ),
      thumbImage: `${config.apiHost}/wxShare.png`,
    });
  };

  const _revoke = (share: Share) =>
    alert.alert(
      '【撤销分享】',
      `\n是否撤销给 ${share.recipient} 的分享？\n\n（撤销后该链接将显示"该分享已失效"。）`,
      [
        {
          text: '是',
          style: 'destructive',
          onPress: () => {
            dispatch({
              type: 'colleagueShares/revoke',
              payload: { shareId: share.shareId },
            }).catch(() => undefined);
          },
        },
        { text: '否', style: 'cancel' },
      ],
    );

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
          <Text style={styles.label}>同事称呼</Text>
          <TextInput
            testID="colleague-recipient"
            accessibilityLabel="同事称呼"
            style={styles.input}
            placeholder="如：张经理（将显示在页面水印中）"
            placeholderTextColor="#c5cdd7"
            maxLength={MOST_RECIPIENT_LENGTH}
            value={recipient}
            onChangeText={setRecipient}
          />
          <Text style={styles.label}>有效期</Text>
          <View style={styles.chips}>
            {SHARE_VALIDITIES.map((hours) => (
              <Chip
                key={hours}
                testID={`colleague-validity-${hours}`}
                text={VALIDITY_TEXTS[hours]}
                on={validHours === hours}
                onPress={() => setValidHours(hours)}
              />
            ))}
          </View>
          <Text style={styles.label}>隐藏</Text>
          <View style={styles.chips}>
            {PARTS.map((part) => (
              <Chip
                key={part}
                testID={`colleague-hide-${part}`}
                text={HIDDEN_PART_TEXTS[part]}
                on={hidden.includes(part)}
                onPress={() => toggle(part)}
                check
              />
            ))}
          </View>
          {sending ? (
            <Pressable
              testID="colleague-send"
              accessibilityRole="button"
              onPress={() => void _send()}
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
              <ShareItem
                key={share.shareId}
                share={share}
                now={now}
                onRevoke={sending ? _revoke : undefined}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

interface ChipProps {
  testID: string;
  text: string;
  on: boolean;
  onPress: () => void;
  /** A switch of its own (a check box) rather than one choice of several. */
  check?: boolean;
}

function Chip({ testID, text, on, onPress, check }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      role={check ? 'checkbox' : 'radio'}
      aria-checked={on}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>
        {check ? `${on ? '✓ ' : ''}${text}` : text}
      </Text>
    </Pressable>
  );
}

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
  label: { fontSize: 26 * r, color: '#1f2329', marginTop: 20 * r, marginBottom: 12 * r },
  input: {
    height: 80 * r,
    borderWidth: 1,
    borderColor: '#dfe6ee',
    borderRadius: 8 * r,
    paddingHorizontal: 20 * r,
    fontSize: 28 * r,
    color: '#1f2329',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 24 * r,
    height: 60 * r,
    borderRadius: 30 * r,
    borderWidth: 1,
    borderColor: '#dcdfe6',
    justifyContent: 'center',
    marginRight: 16 * r,
    marginBottom: 8 * r,
  },
  chipOn: { borderColor: '#1da9fc', backgroundColor: '#eef7fe' },
  chipText: { fontSize: 26 * r, color: '#5d6d81' },
  chipTextOn: { color: '#1d8aef' },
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
