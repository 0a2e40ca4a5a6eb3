/*
 * Shows the share panel as a card in the middle of a modal layer, with the web page embedded above
 * the scene buttons when a "news" request has a `preUri`. The modal props are split from the share
 * fields, and the remainder goes as the request to `useSharePanel`, which supplies the button
 * handlers and the outcome dialog. Cancel, the modal layer and the dialog's confirmation all lead
 * to `onRequestClose`; the caller then has to change `visible`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalAlertHost } from '../../../../platform/alert';
import { deviceWidth, getChangeRatio } from '../../metrics';
import { WebPageView } from '../../WebPageView';
import { ShareButtons } from './ShareParts';
import { useSharePanel } from './useSharePanel';
import type { WxShareModalProps } from './WxShareSheet';
import { ModalLayer } from '../../ModalLayer';

/** The share panel as a centred card with a live preview of the shared page. */
export function WxShareCard({
  visible,
  transparent = true,
  onRequestClose,
  testID = 'wx-share-card',
  ...request
}: WxShareModalProps) {
  // Runs outside `ModalLayer`, so its state lasts as long as the card is mounted, even while
  // `visible` is false. The hook's `viewer` is not drawn, since the card has no picture band to
  // open it.
  const panel = useSharePanel(request, onRequestClose, testID);
  const r = getChangeRatio();
  // The preview is narrower than the card: on a width of 375 the card takes 337.5 and the preview
  // 300. `WebPageView` gets that same 300 as a number, so change both 0.8 factors together.
  const width = deviceWidth();
  return (
    <ModalLayer
      visible={visible}
      transparent={transparent}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.card, { width: width * 0.9, borderRadius: 10 * r }]}>
          {request.type === 'news' && request.preUri ? (
            <>
              <Text style={[styles.caption, { fontSize: 15 * r, marginTop: 16 * r }]}>
                分享预览
              </Text>
              <View style={[styles.preview, { width: width * 0.8, marginTop: 10 * r }]}>
                <WebPageView
                  source={request.preUri}
                  width={width * 0.8}
                  testID={`${testID}-page`}
                />
              </View>
            </>
          ) : null}
          <Text style={[styles.caption, { fontSize: 15 * r, marginTop: 16 * r }]}>分享至</Text>
          <ShareButtons
            onSession={panel._shareWxFriend}
            onTimeline={panel._shareWxFriendCircle}
            testID={testID}
          />
          <View style={styles.divider} />
          <Pressable
            style={[styles.cancel, { height: 48 * r }]}
            onPress={onRequestClose}
            testID={`${testID}-cancel`}
            accessibilityRole="button"
          >
            <Text style={[styles.cancelText, { fontSize: 16 * r }]}>取消</Text>
          </Pressable>
        </View>
        {panel.dialog}
      </View>
      <ModalAlertHost />
    </ModalLayer>
  );
}

/**
 * `overflow: 'hidden'` cuts the children to the card's rounded corners; without it the white
 * button row and the page could cover them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  caption: { color: '#333', alignSelf: 'center' },
  preview: { height: 250, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  cancel: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#666' },
});
