import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert, ModalAlertHost } from '../../../platform/alert';
import { devLog } from '../../../platform/devLog';
import { media } from '../../../platform/media';
import { SaveMenu } from './SaveMenu';
import type { ImageRecord } from './types';
import { useSaveMenu } from './useSaveMenu';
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
  const menu = useSaveMenu();
  const { menuFor, setMenuFor } = menu;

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
          onLongPress={menu.openMenu}
          testID={`${testID}-pager`}
        />
        {menuFor !== null ? (
          <SaveMenu
            testID={testID}
            onTouchStart={menu.touchStarted}
            onClose={menu.chosen(() => setMenuFor(null))}
            onSave={menu.chosen(() => {
              const url = menuFor;
              setMenuFor(null);
              _saveImage(url);
            })}
          />
        ) : null}
      </View>
      <ModalAlertHost />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
});
