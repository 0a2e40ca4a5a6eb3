/*
 * Fills the preview's place with a picture and a line of text, and a tap anywhere on it calls
 * `onRetry`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { RetryPicture } from '../../lib/components/RetryPicture';

/**
 * Serves as the visible text and as the accessibility label, so both change together.
 */
export const GENERATE_RETRY_TEXT = '轻触屏幕重新生成拒信';

/**
 * `testID` is a prefix: 'reject-preview' gives 'reject-preview-retry'. `unreachable` goes to the
 * picture only; the text is the same after either kind of failure.
 */
type Props = { testID: string; unreachable: boolean; onRetry: () => void };

/** Where a letter that could not be generated is asked for again. */
export function GenerateRetry({ testID, unreachable, onRetry }: Props) {
  return (
    <Pressable
      testID={`${testID}-retry`}
      accessibilityRole="button"
      accessibilityLabel={GENERATE_RETRY_TEXT}
      onPress={onRetry}
      style={styles.retry}
    >
      <RetryPicture
        unreachable={unreachable}
        style={styles.retryImage}
        testID={`${testID}-retry-picture`}
      />
      <Text style={styles.retryText}>{GENERATE_RETRY_TEXT}</Text>
    </Pressable>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  retry: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 120 * r },
  retryImage: { width: 160 * r, height: 134 * r },
  retryText: { marginTop: 16 * r, fontSize: 14 * r, color: '#999' },
});
