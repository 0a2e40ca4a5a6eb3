/*
 * Covers the form below the header with a white area that can be pressed anywhere to fetch the
 * template again. The caller decides when it is mounted and does the fetching; `unreachable` only
 * chooses the picture.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { getChangeRatio, getTopHeight } from '../../lib/components/metrics';
import { RetryPicture } from '../../lib/components/RetryPicture';

export const RETRY_TEXT = '轻触屏幕重新获取offer模版';

type Props = { unreachable: boolean; onRetry: () => void };

/** Where a template that did not come is asked for again, over the whole form. */
export function TemplateRetry({ unreachable, onRetry }: Props) {
  // Taken from the hook so that the area follows a change of window size. Starting at the header's
  // height leaves the back button free to press.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      testID="add-offer-retry"
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      onPress={onRetry}
      style={[styles.retry, { top: getTopHeight(), width, height }]}
    >
      <RetryPicture
        unreachable={unreachable}
        style={styles.retryImage}
        testID="add-offer-retry-picture"
      />
      <Text style={styles.retryText}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  retry: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 120 * r,
  },
  retryImage: { width: 160 * r, height: 134 * r },
  retryText: { marginTop: 16 * r, fontSize: 14 * r, color: '#999' },
});
