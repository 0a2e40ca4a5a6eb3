import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  testID: string;
  /** Each touch on the menu, whether or not it becomes a press. */
  onTouchStart: () => void;
  onClose: () => void;
  onSave: () => void;
};

/** The menu at the bottom over a held picture: "保存图片" or "取消"; a tap beside it closes it. */
export function SaveMenu({ testID, onTouchStart, onClose, onSave }: Props) {
  return (
    <View
      style={styles.menuLayer}
      testID={`${testID}-menu`}
      // A click whose press the browser's responder did not report (one still held by
      // the right click that opened the menu) still began here, after the menu opened.
      onPointerDown={onTouchStart}
    >
      <Pressable
        style={styles.fill}
        testID={`${testID}-menu-outside`}
        accessibilityLabel="关闭"
        onPressIn={onTouchStart}
        onPress={onClose}
      />
      <View style={styles.menu}>
        <Pressable
          style={styles.menuItem}
          testID={`${testID}-save`}
          accessibilityRole="button"
          accessibilityLabel="保存图片"
          onPressIn={onTouchStart}
          onPress={onSave}
        >
          <Text style={styles.menuText}>保存图片</Text>
        </Pressable>
        <Pressable
          style={[styles.menuItem, styles.menuCancel]}
          testID={`${testID}-save-cancel`}
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPressIn={onTouchStart}
          onPress={onClose}
        >
          <Text style={styles.menuText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menuLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  menuItem: { height: 52, alignItems: 'center', justifyContent: 'center' },
  menuCancel: { borderTopWidth: 6, borderTopColor: '#f2f3f5', marginBottom: 20 },
  menuText: { fontSize: 16, color: '#1f2329' },
});
