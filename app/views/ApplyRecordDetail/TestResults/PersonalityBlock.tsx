/*
 * Draws the personality half of the results from one culture record, with sizes passed in already
 * scaled to the window. It keeps no state: a press on the question mark goes out through
 * onLetters, and the ref lets the caller's popover hook measure where that mark sits.
 */
import type { RefObject } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { CultureIdentity } from '../../../protocol/recruitment';
import { shortcomingsOf } from './resultRules';
import { resultStyles as styles, type ResultSizes } from './resultSizes';

type Props = {
  culture: CultureIdentity;
  s: ResultSizes;
  /** The question mark, where the letters' explanation opens. */
  questionRef: RefObject<View | null>;
  onLetters: () => void;
};

/** The personality type, what it means, and its potential shortcomings. */
export function PersonalityBlock({ culture, s, questionRef, onLetters }: Props) {
  // A missing natureContent draws an empty line of text instead of failing. The shortcomings come
  // already split and without blank lines, so a dot never stands beside nothing. Their index can
  // serve as key because the rows hold no state.
  return (
    <View style={s.block} testID="test-results-personality">
      <View style={styles.row}>
        <Text style={s.label}>职业性格:</Text>
        <Text style={s.nature} testID="test-results-nature">
          {culture.natureName}
        </Text>
        <Pressable
          ref={questionRef}
          testID="test-results-letters"
          accessibilityRole="button"
          accessibilityLabel="性格类型说明"
          hitSlop={12}
          onPress={onLetters}
        >
          <Image source={Images['qus.png']} style={s.question} />
        </Pressable>
      </View>
      <Text style={s.content}>{culture.natureContent ?? ''}</Text>
      <Text style={s.shortTitle}>潜在缺点</Text>
      {shortcomingsOf(culture).map((line, i) => (
        <View key={i} style={[styles.row, s.shortLine]}>
          <Image source={Images['dot.png']} style={s.dot} />
          <Text style={[s.text, styles.flex]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}
