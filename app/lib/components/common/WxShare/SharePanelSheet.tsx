/*
 * Stacks the share panel against the bottom edge: a tappable area takes the free space, and the
 * picture band, the scene buttons, an optional gap and the cancel button follow below it.
 * Behaviour comes from `useSharePanel`, whose handlers are wired to the band and buttons and whose
 * dialog and viewer elements are drawn last, over the rest. The component keeps no state of its
 * own; backdrop, cancel and the dialog's confirmation all end in the caller's `close`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio, isIphoneX } from '../../metrics';
import { PreviewBand, ShareButtons } from './ShareParts';
import type { ShareRequest } from './shareRequest';
import { useSharePanel } from './useSharePanel';

/** The bottom sheet of `WxShare` and `WxShareSheet`, over a 30 % black backdrop. */
export function SharePanelSheet(props: {
  request: ShareRequest;
  close(): void;
  /** 34 more below the buttons on a tall screen. */
  tallScreenGap: boolean;
  /**
   * Prefix for the ids of the parts: `wx-share` gives `wx-share-backdrop`, `wx-share-cancel`,
   * `wx-share-session` and, through the hook, `wx-share-outcome`.
   */
  testID: string;
}) {
  const { request, close, testID } = props;
  const panel = useSharePanel(request, close, testID);
  const r = getChangeRatio();
  return (
    <View style={styles.backdrop} testID={testID}>
      <Pressable
        style={styles.fill}
        onPress={close}
        testID={`${testID}-backdrop`}
        accessibilityLabel="关闭分享"
      />
      <PreviewBand request={request} onPress={panel._showImageViewer} testID={testID} />
      <ShareButtons
        onSession={panel._shareWxFriend}
        onTimeline={panel._shareWxFriendCircle}
        testID={testID}
      />
      {props.tallScreenGap && isIphoneX() ? <View style={styles.gap} /> : null}
      <Pressable
        style={[styles.cancel, { height: 50 * r }]}
        onPress={close}
        testID={`${testID}-cancel`}
        accessibilityRole="button"
      >
        <Text style={[styles.cancelText, { fontSize: 16 * r }]}>取消</Text>
      </Pressable>
      {panel.dialog}
      {panel.viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  fill: { flex: 1 },
  gap: { height: 34, backgroundColor: '#fff' },
  cancel: {
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 6,
    borderTopColor: '#f2f3f5',
  },
  cancelText: { color: '#333' },
});
