import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alert, ModalAlertHost } from '../../../platform/alert';
import { devLog } from '../../../platform/devLog';
import { media } from '../../../platform/media';
import type { ImageRecord } from './types';
import { ZoomPager } from './ZoomPager';
import { ModalLayer } from '../ModalLayer';

export type { ImageRecord } from './types';

export const SAVED_TEXT = '保存成功';

export interface ImageViewerProps {
  imageUrls: readonly ImageRecord[];
  /** The picture shown first; 0 when absent. */
  index?: number;
  /** Whether the viewer is open. */
  show?: boolean;
  /** Called when the viewer closes itself (a tap on the picture or the back button). */
  hidePress?: () => void;
  /** Prefix of the test ids: `<testID>-pager`, `<testID>-image-<n>` (browser), `<testID>-save`. */
  testID?: string;
}

/** Full-window pictures with zoom and swiping; a long press offers to save the picture. */
export function ImageViewer({
  imageUrls,
  index,
  show: showInput,
  hidePress,
  testID = 'image-viewer',
}: ImageViewerProps) {
  const [show, setShow] = useState(showInput ?? false);
  const [current, setCurrent] = useState(index ?? 0);
  const [seenShow, setSeenShow] = useState(showInput);
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // The menu opens while the finger still holds the picture; lifting it then must not count as
  // a tap on whatever the menu put under it. Only a touch that began after the menu opened
  // chooses or closes.
  const touchedSinceOpen = useRef(false);
  // A long press while the menu is open (in the browser, a right click fires both the menu and
  // the held press's own long press) changes nothing: a touch already begun on the menu counts.
  const menuOpen = useRef(false);
  useEffect(() => {
    menuOpen.current = menuFor !== null;
  }, [menuFor]);
  const _openMenu = useCallback((url: string) => {
    if (menuOpen.current) return;
    menuOpen.current = true;
    touchedSinceOpen.current = false;
    setMenuFor(url);
  }, []);
  const _touchStarted = () => {
    touchedSinceOpen.current = true;
  };
  const _chosen = (choice: () => void) => () => {
    if (touchedSinceOpen.current) choice();
  };

  // A new `show` from the host is taken (with its `index`), once per change of the input.
  if (showInput !== seenShow) {
    setSeenShow(showInput);
    if (showInput !== undefined && showInput !== show) {
      setShow(showInput);
      if (index !== undefined) setCurrent(index);
    }
  }

  const _toggleModel = () => {
    setShow(false);
    setMenuFor(null);
    hidePress?.();
  };

  const _saveImage = (url: string) => {
    if (!url) return;
    media
      .savePicture(url)
      .then(() => alert.alert('', SAVED_TEXT))
      .catch((error) => devLog('ImageViewer: picture not saved', String(error)));
  };

  return (
    <ModalLayer visible={show} transparent animationType="fade" onRequestClose={_toggleModel}>
      <View style={styles.backdrop}>
        <ZoomPager
          images={imageUrls}
          index={current}
          onIndexChange={setCurrent}
          onSingleTap={_toggleModel}
          onLongPress={_openMenu}
          testID={`${testID}-pager`}
        />
        {menuFor !== null ? (
          <View
            style={styles.menuLayer}
            testID={`${testID}-menu`}
            // A click whose press the browser's responder did not report (one still held by
            // the right click that opened the menu) still began here, after the menu opened.
            onPointerDown={_touchStarted}
          >
            <Pressable
              style={styles.fill}
              testID={`${testID}-menu-outside`}
              accessibilityLabel="关闭"
              onPressIn={_touchStarted}
              onPress={_chosen(() => setMenuFor(null))}
            />
            <View style={styles.menu}>
              <Pressable
                style={styles.menuItem}
                testID={`${testID}-save`}
                accessibilityRole="button"
                onPressIn={_touchStarted}
                onPress={_chosen(() => {
                  const url = menuFor;
                  setMenuFor(null);
                  _saveImage(url);
                })}
              >
                <Text style={styles.menuText}>保存图片</Text>
              </Pressable>
              <Pressable
                style={[styles.menuItem, styles.menuCancel]}
                testID={`${testID}-save-cancel`}
                accessibilityRole="button"
                onPressIn={_touchStarted}
                onPress={_chosen(() => setMenuFor(null))}
              >
                <Text style={styles.menuText}>取消</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
      <ModalAlertHost />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  menuLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  menuItem: { height: 52, alignItems: 'center', justifyContent: 'center' },
  menuCancel: { borderTopWidth: 6, borderTopColor: '#f2f3f5', marginBottom: 20 },
  menuText: { fontSize: 16, color: '#1f2329' },
});
