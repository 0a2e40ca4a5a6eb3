/*
 * Lays a label beside a wrapping row of tags, all sized in `u`. `listEntries` decides what stands
 * in the row: null gives the grey unfilled text, and an array gives one tag per entry.
 */
import { Text, View } from 'react-native';
import { listEntries } from './personalRules';
import { personalStyles as styles } from './personalSizes';
import { UNFILLED } from './unfilled';

/** One titled list of the résumé (languages, interests, skills, certificates) as tags. */
export function ListBlock({
  title,
  list,
  u,
  testID,
}: {
  title: string;
  list: readonly string[] | undefined;
  /**
   * The scale of the screen, window width / 750: with a window 375 wide it is 0.5, so the title's
   * 150 * u is 75.
   */
  u: number;
  testID: string;
}) {
  // Null and an empty array differ here: an absent or empty list reads "未填", while `['']` is
  // filtered to `[]` and shows the title with no tag and no "未填".
  const entries = listEntries(list);
  return (
    <View
      style={[styles.row, { alignItems: 'flex-start', paddingVertical: 12 * u }]}
      testID={testID}
    >
      <Text style={{ width: 150 * u, fontSize: 26 * u, color: '#5d6d81', lineHeight: 48 * u }}>
        {title}
      </Text>
      <View style={[styles.row, styles.wrap, styles.flex]}>
        {entries === null ? (
          <Text style={{ fontSize: 26 * u, color: '#c0c4cc', lineHeight: 48 * u }}>{UNFILLED}</Text>
        ) : (
          entries.map((entry, i) => (
            <Text
              key={i}
              style={{
                fontSize: 24 * u,
                color: '#1f2329',
                backgroundColor: '#f2f5fa',
                borderRadius: 6 * u,
                paddingHorizontal: 12 * u,
                paddingVertical: 4 * u,
                marginRight: 12 * u,
                marginBottom: 8 * u,
              }}
            >
              {entry}
            </Text>
          ))
        )}
      </View>
    </View>
  );
}
