/*
 * Draws the parts that the panel forms have in common: the pair of scene buttons and the preview
 * band for pictures. Both are stateless and report presses through the callbacks they are given,
 * so sharing and opening the viewer stay with `useSharePanel`. Sizes are multiplied by the
 * screen's change ratio on each render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Images';
import { getChangeRatio } from '../../metrics';
import { isImageRequest } from './useSharePanel';
import type { ShareRequest } from './shareRequest';

const MOMENTS_ICON = require('../../../../resource/images/zelt/pquan.png');

/**
 * Icon above label, with the label also serving as accessibility label. The icon must be a bundled
 * asset number, not a URL. With a ratio of 0.96 the icon is 48 by 48 and its vertical padding
 * 15.36.
 */
function ShareButton(props: { icon: number; label: string; onPress(): void; testID: string }) {
  const r = getChangeRatio();
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.button, { paddingVertical: 16 * r }]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Image source={props.icon} style={{ width: 50 * r, height: 50 * r }} resizeMode="contain" />
      <Text style={[styles.label, { fontSize: 13 * r, marginTop: 8 * r }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The two buttons, "微信好友" and "微信朋友圈", spread evenly. */
export function ShareButtons(props: { onSession(): void; onTimeline(): void; testID: string }) {
  return (
    <View style={styles.row}>
      <ShareButton
        icon={Images['wechat.png'] as number}
        label="微信好友"
        onPress={props.onSession}
        testID={`${props.testID}-session`}
      />
      <ShareButton
        icon={MOMENTS_ICON}
        label="微信朋友圈"
        onPress={props.onTimeline}
        testID={`${props.testID}-timeline`}
      />
    </View>
  );
}

/** For a picture with a preview: the band that shows it and opens it full size on a tap. */
export function PreviewBand(props: { request: ShareRequest; onPress(): void; testID: string }) {
  const { request } = props;
  // The same two conditions decide in `useSharePanel` whether a viewer exists, so the band appears
  // only when there is something to open; keep them in step. A "news" request draws nothing here
  // even with a `preUri`, and an empty `preUri` counts as none.
  if (!isImageRequest(request) || !request.preUri) return null;
  const r = getChangeRatio();
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.preview, { paddingVertical: 12 * r }]}
      testID={`${props.testID}-preview`}
      accessibilityRole="imagebutton"
    >
      <Text style={[styles.previewText, { fontSize: 13 * r, marginBottom: 8 * r }]}>
        分享预览(点击查看大图)
      </Text>
      <Image source={{ uri: request.preUri }} style={styles.previewImage} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The row stretches itself because the card centres its children, which would otherwise shrink it
 * to its content and leave no room to spread the buttons.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#fff',
  },
  button: { alignItems: 'center', minWidth: 96 },
  label: { color: '#333' },
  preview: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  previewText: { color: 'red' },
  previewImage: { width: 200, height: 200 },
});
