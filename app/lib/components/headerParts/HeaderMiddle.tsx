/*
 * Draws the middle of the header: a ready component if one is given, otherwise a centred title of
 * up to two lines with an optional single line under it. Font sizes are scaled by the ratio from
 * the metrics.
 */
import { StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../metrics';
import type { PageHeaderProps } from './pageHeaderProps';

type Props = Pick<
  PageHeaderProps,
  'title' | 'titleStyle' | 'bottomTitle' | 'bottomTitleStyle' | 'middleComponent'
> & { testID: string };

/** The header's title, with a smaller line under it when there is one. */
export function HeaderMiddle(props: Props) {
  const { title, titleStyle, bottomTitle, bottomTitleStyle, middleComponent, testID } = props;
  if (middleComponent) return middleComponent;
  return (
    <>
      <Text
        testID={`${testID}-title`}
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.title, bottomTitle ? styles.titleWithBottom : null, titleStyle]}
      >
        {title}
      </Text>
      {bottomTitle ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.bottomTitle, bottomTitleStyle]}
        >
          {bottomTitle}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Read once when the module loads, because the style sheet below is built then; a later change of
 * window size does not resize the texts.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17 * r, textAlign: 'center' },
  titleWithBottom: { fontSize: 15 * r },
  bottomTitle: { color: '#fff', fontSize: 14 * r, textAlign: 'center' },
});
