/*
 * Draws a left-to-right gradient band with the job title in quotes and, under it, the progress
 * steps worked out from the application's stage. A missing job leaves the quotes empty.
 */
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { getChangeRatio } from '../../lib/components/metrics';
import { rgbTranform } from '../../lib/components/rgbTranform';
import type { ApplyRecordStateMap } from '../../protocol/recruitment';
import { stepsOf } from './detailRules';
import { ProgressSteps } from './ProgressSteps';

/**
 * Worked out once when the module loads and shared by all renders. Its colours and locations
 * belong together and go to the gradient as a pair.
 */
const BAND = rgbTranform('#38baf7', '#1d8aef', 5);

type Props = { job: string | undefined; stage: ApplyRecordStateMap | undefined };

/** The band under the header: the job applied for and the stage the application is at. */
export function JobBand({ job, stage }: Props) {
  const { steps, current } = stepsOf(stage);
  // Sizes here are written at double scale, so the ratio is halved: at a ratio of 1, the font size
  // of 32 is drawn as 16.
  const r = getChangeRatio() / 2;
  return (
    <LinearGradient
      colors={BAND.colors}
      locations={BAND.locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: 24 * r, paddingBottom: 16 * r }}
    >
      <Text
        style={[styles.job, { fontSize: 32 * r, marginBottom: 24 * r }]}
        numberOfLines={1}
        testID="detail-job"
      >
        {`‘${job ?? ''}’`}
      </Text>
      <ProgressSteps steps={steps} current={current} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  job: { color: '#fff', textAlign: 'center', paddingHorizontal: 24 },
});
