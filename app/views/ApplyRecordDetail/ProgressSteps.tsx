/*
 * Draws the stages as a row of absolutely placed lines and icons above a row of labels.
 * `progressLayout` works out the positions from the number of steps and the current index, in
 * units of a 750-wide screen, and they are multiplied by `unit` here. The lines come before the
 * icons because later siblings are painted on top, so an icon covers a line where they overlap.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import type { Step } from './detailRules';
import { LABEL_ROW_WIDTH, progressLayout, ROW_WIDTH, ICON_LARGE } from './progressLayout';
import { StepLabel } from './StepLabel';

interface Props {
  steps: Step[];
  /**
   * An index into `steps` counted from 0: it is compared with the loop index to mark the current
   * icon and to colour its label.
   */
  current: number;
}

/** The application's stages as icons joined by lines, with the stage names under them. */
export function ProgressSteps({ steps, current }: Props) {
  const unit = useWindowDimensions().width / 750;
  // `labels[i]` belongs to `steps[i]`, so the layout must be given the length of the same array
  // that is drawn below. Smaller icons are centred in a row `ICON_LARGE` high by half the
  // difference, and the line, 6 high, starts 3 above the middle.
  const { icons, lines, labels } = progressLayout(steps.length, current);
  return (
    <View style={{ width: LABEL_ROW_WIDTH * unit, alignSelf: 'center' }} testID="progress-steps">
      <View style={{ width: ROW_WIDTH * unit, height: ICON_LARGE * unit, alignSelf: 'center' }}>
        {lines.map((line, i) => (
          <View
            key={`line-${i}`}
            style={[
              styles.line,
              {
                left: line.left * unit,
                width: line.width * unit,
                top: (ICON_LARGE / 2 - 3) * unit,
                height: 6 * unit,
                borderRadius: 3 * unit,
              },
            ]}
          />
        ))}
        {icons.map((icon, i) => (
          <Image
            key={`icon-${i}`}
            testID={i === current ? 'progress-step-current' : undefined}
            source={icon.done ? Images['done-big.png'] : Images['ing.png']}
            style={{
              position: 'absolute',
              left: icon.left * unit,
              top: ((ICON_LARGE - icon.size) / 2) * unit,
              width: icon.size * unit,
              height: icon.size * unit,
            }}
          />
        ))}
      </View>
      <View style={{ height: 84 * unit, marginTop: 10 * unit }}>
        {steps.map((step, i) => (
          <StepLabel
            key={step.name}
            step={step}
            index={i}
            current={i === current}
            left={labels[i]}
            unit={unit}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The lines are taken out of the normal flow so that they can share the row with the icons; their
 * place and size come from the scaled inline style.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', backgroundColor: 'rgb(159,220,253)' },
});
