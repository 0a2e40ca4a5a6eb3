/*
 * Fills the screen with a picture and a short text in place of the list. It scrolls only so that
 * the owner's refresh control has something to be pulled on; the fetching itself stays with that
 * control.
 */
import type { ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';

export const EMPTY_TEXT = '没有应聘者,哭晕了...';

interface Props {
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The page of a list with no applicants at all; a pull still fetches it again. */
export function EmptyHome({ refreshControl }: Props) {
  // Read through the hook, so the picture is sized again when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={styles.emptyPage}
      refreshControl={refreshControl}
      testID="home-empty"
    >
      <Image
        source={Images['defaultpage-09.png']}
        style={{ width: width * 0.4, height: height * 0.4 }}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </ScrollView>
  );
}

const r = getChangeRatio() / 2;

/**
 * flexGrow lets the content fill the scroll view; without it there would be no spare height to
 * centre in.
 */
const styles = StyleSheet.create({
  emptyPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 24 * r, fontSize: 28 * r, color: '#86909c' },
});
