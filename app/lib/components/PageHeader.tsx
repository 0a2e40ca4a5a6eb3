/*
 * Draws the bar at the top of a screen as three columns laid over a horizontal gradient. The props
 * get their defaults here and are then spread into the left, middle and right parts, with the
 * defaulted values passed again after the spread. One shared body goes either into the caller's
 * animated wrapper or into a safe-area view. The back control's handler is also handed to the
 * swipe hook, so button and gesture stay in step. Sizes come from the metrics helpers, read once
 * when the module loads.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBackSwipe } from './backSwipe';
import { HeaderLeft } from './headerParts/HeaderLeft';
import { HeaderMiddle } from './headerParts/HeaderMiddle';
import { HeaderRight } from './headerParts/HeaderRight';
import { getChangeRatio, getStatusBarHeight, getTopBarHeight, getTopHeight } from './metrics';
import { rgbTranform, type GradientStops } from './rgbTranform';
import type { PageHeaderProps } from './headerParts/pageHeaderProps';

export type { PageHeaderProps };

/**
 * The array types are taken from GradientStops, so they follow whatever rgbTranform returns.
 */
interface ColorObject {
  startColor: string;
  endColor: string;
  locationArray: GradientStops['locations'];
  colorArray: GradientStops['colors'];
}

/**
 * Both arrays come from one rgbTranform call, because the gradient pairs each location with the
 * colour at the same index.
 */
function handleColor(startColor: string, endColor: string): ColorObject {
  const { locations, colors } = rgbTranform(startColor, endColor, 5);
  return { startColor, endColor, locationArray: locations, colorArray: colors };
}

/** The blue header at the top of a screen: left control, title, optional right control. */
export function PageHeader(props: PageHeaderProps) {
  // Defaults replace only undefined; a null from the caller stays null. The raw props spread into
  // the parts below lack these defaults, which is why showLeft, showRight, rightBtnCanPress and
  // testID are passed again after the spread.
  const { showLeft = true, showRight = false, rightBtnCanPress = true } = props;
  // leftComponent and onLeftPress also reach HeaderLeft through the spread. They are read here for
  // the swipe, which gets a handler only while the left side is shown without a custom component.
  const { style, leftStyle, middleStyle, rightStyle, leftComponent, onLeftPress } = props;
  const { showStatusBarOpacity = true, showLinearGradient = true } = props;
  const { lineStartColor = '#61c3fd', lineEndColor = '#1da9fc' } = props;
  const { useAnimated = false, AnimatedView, testID = 'page-header' } = props;
  // The gradient is worked out on the first draw and kept for the life of the header.
  const [colorObject] = useState(() => handleColor(lineStartColor, lineEndColor));
  const { locationArray, colorArray } = colorObject;
  // A swipe from the screen's left edge does what the back control does.
  useBackSwipe(showLeft && !leftComponent ? onLeftPress : undefined);

  // The order matters: the gradient is absolutely positioned and comes before the row, so the
  // controls paint over it.
  const body = (
    <>
      {showStatusBarOpacity ? (
        <StatusBar translucent animated={false} backgroundColor="rgba(0,0,0,0)" />
      ) : null}
      {showLinearGradient ? (
        <LinearGradient
          style={styles.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          locations={locationArray}
          colors={colorArray}
        />
      ) : null}
      <View style={[styles.row, style]}>
        <View style={[styles.left, leftStyle]}>
          <HeaderLeft {...props} showLeft={showLeft} testID={testID} />
        </View>
        <View style={[styles.middle, middleStyle]}>
          <HeaderMiddle {...props} testID={testID} />
        </View>
        <View style={[styles.right, rightStyle]}>
          <HeaderRight
            {...props}
            showRight={showRight}
            rightBtnCanPress={rightBtnCanPress}
            testID={testID}
          />
        </View>
      </View>
    </>
  );

  // Both props are needed; useAnimated without an AnimatedView falls through to the safe-area
  // view.
  if (useAnimated && AnimatedView) {
    return <AnimatedView style={styles.container}>{body}</AnimatedView>;
  }
  // The top edge is left out of edges because statusBarSpace already pads by the status bar's
  // height; adding it would count that space twice.
  return (
    <SafeAreaView
      testID={testID}
      edges={['left', 'right']}
      style={[styles.container, styles.statusBarSpace]}
    >
      {body}
    </SafeAreaView>
  );
}

const r = getChangeRatio();

/**
 * The columns fill 25% + 50% + 25% of the row. If leftStyle narrows the left one to 10%, flexGrow
 * lets the middle take the spare 15% and reach 65%.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'rgba(48,173,245,1)', alignItems: 'center' },
  statusBarSpace: { paddingTop: getStatusBarHeight() },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: getTopHeight() },
  row: {
    height: getTopBarHeight(),
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  // The side areas keep their controls off the screen's edges.
  left: {
    width: '25%',
    height: '100%',
    paddingLeft: 15 * r,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  middle: { width: '50%', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  right: {
    width: '25%',
    height: '100%',
    paddingRight: 15 * r,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
