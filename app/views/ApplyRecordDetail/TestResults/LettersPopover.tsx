/*
 * Explains the personality letters in a box over the screen, one row for each pair that
 * `personalityRows` gives for the culture's `natureType`. The single `popover` value carries both
 * whether the layer is visible and where the box is drawn. The whole layer is one pressable, so a
 * tap on the box closes it just as a tap beside it does.
 */
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import { ModalLayer } from '../../../lib/components/ModalLayer';
import type { CultureIdentity } from '../../../protocol/recruitment';
import { personalityRows } from './resultRules';
import { resultStyles as styles, type ResultSizes } from './resultSizes';

type Props = {
  culture: CultureIdentity;
  s: ResultSizes;
  /** Where the explanation is drawn; null while it is closed. */
  popover: { left: number; top: number } | null;
  /**
   * Nothing is kept here, so the owner has to set `popover` to null in this call or the layer
   * stays open.
   */
  onClose: () => void;
};

/** What each letter of the personality type stands for, next to the question mark. */
export function LettersPopover({ culture, s, popover, onClose }: Props) {
  // Visibility and content both hang on `popover`: the inner check keeps the rows from being built
  // while closed and ensures that `left` and `top` exist when they are merged into the style.
  return (
    <ModalLayer transparent visible={popover !== null} onRequestClose={onClose}>
      <Pressable style={styles.flex} testID="test-results-letters-close" onPress={onClose}>
        {popover ? (
          <ImageBackground
            source={Images['zyxg-bj.png']}
            resizeMode="stretch"
            style={[s.popover, popover]}
            testID="test-results-letters-popover"
          >
            {personalityRows(culture.natureType).map(([letter, meaning], i) => (
              <View key={i} style={[styles.row, s.letterRow]}>
                <Text style={s.letter}>{letter}</Text>
                <View style={s.letterLine} />
                <Text style={s.letterText}>{meaning}</Text>
              </View>
            ))}
          </ImageBackground>
        ) : null}
      </Pressable>
    </ModalLayer>
  );
}
