/*
 * Draws the search field and reports each change of its text to the owner. The text lives with the
 * owner and comes back as value; the only state kept here is the focus, which colours the border.
 * The clear button takes the same path as typing, so the owner has a single callback to handle.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';

interface Props {
  /**
   * The owner must store what onChange reports and pass it back, or the field returns to the old
   * text.
   */
  value: string;
  onChange: (value: string) => void;
}

/** The field that narrows the list as the user types. */
function HomeSearchBarView({ value, onChange }: Props) {
  const [focused, setFocused] = useState(false);
  // Capitals and corrections are off so that typed pinyin initials such as "dyh" arrive unchanged.
  // The system's own clear button is off because the field draws one itself, which appears only
  // while there is text.
  return (
    <View style={styles.bar}>
      <View style={[styles.field, focused && styles.focused]}>
        <Image source={Images['searchbar-search.png']} style={styles.glass} />
        <TextInput
          testID="home-search"
          style={styles.input}
          value={value}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="搜索姓名、职位、学校、公司或拼音"
          placeholderTextColor="#a8adb5"
          accessibilityLabel="搜索应聘者"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="never"
          inputMode="search"
          underlineColorAndroid="transparent"
        />
        {value !== '' ? (
          <Pressable
            testID="home-search-clear"
            accessibilityRole="button"
            accessibilityLabel="清除搜索"
            hitSlop={10}
            onPress={() => onChange('')}
            style={styles.clear}
          >
            <Image source={Images['searchbar-del.png']} style={styles.clearIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Helps only while the owner passes the same onChange function between renders.
 */
export const HomeSearchBar = memo(HomeSearchBarView);

const r = getChangeRatio() / 2;

/**
 * The border is there without focus too, in the field's own white, so gaining focus changes a
 * colour and does not shift the content. The radius is half the height, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 24 * r, paddingTop: 16 * r, backgroundColor: '#f5f6f8' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 68 * r,
    borderRadius: 34 * r,
    backgroundColor: '#fff',
    paddingHorizontal: 24 * r,
    borderWidth: 1,
    borderColor: '#fff',
  },
  // The field's own border shows where typing goes, in place of the browser's outline.
  focused: { borderColor: '#1da9fc' },
  glass: { width: 30 * r, height: 30 * r, marginRight: 14 * r },
  input: {
    flex: 1,
    fontSize: 28 * r,
    color: '#1f2329',
    paddingVertical: 0,
    height: '100%',
    outlineWidth: 0,
  },
  clear: { marginLeft: 10 * r },
  clearIcon: { width: 34 * r, height: 34 * r },
});
