/*
 * Draws one chosen position as a tick beside a column holding the name, a wrapping row of four
 * facts and the requirement text. It keeps no state, so what appears follows from `job` alone. The
 * styles are built once, when the module loads.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import type { InvitationPosition } from './invitationData';

/** One chosen position on the poster: its name, its four facts and what it asks for. */
export function JobBlock({ job, testID }: { job: InvitationPosition; testID?: string }) {
  // Array order is display order. The list has a fixed length and order, which is why the index
  // can serve as the key below.
  const facts = [
    job.workLocation,
    job.workExperience,
    job.educationalRequirement,
    job.inductionRequirements,
  ];
  // `readInvitation` turns an absent requirement into '', so comparing with '' covers that case
  // too.
  const demand = job.advertiseDemand === '' ? job.positionDescription : job.advertiseDemand;
  return (
    <View style={styles.block} testID={testID}>
      <Image source={Images['kk2.png']} style={styles.tick} />
      <View style={styles.body}>
        <Text style={styles.name}>{job.position}</Text>
        <View style={styles.facts}>
          {facts.map((fact, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.factLine} /> : null}
              <Text style={styles.fact}>{fact}</Text>
            </Fragment>
          ))}
        </View>
        <Text style={styles.demand}>{demand}</Text>
      </View>
    </View>
  );
}

/**
 * With a ratio of 1, `r` is 0.5 and the name's `30 * r` gives a font size of 15.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingVertical: 20 * r },
  tick: { width: 30 * r, height: 30 * r, marginTop: 4 * r, marginRight: 16 * r },
  body: { flex: 1 },
  name: { fontSize: 30 * r, color: '#1d2129', fontWeight: '600' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 * r },
  fact: { fontSize: 24 * r, color: '#4e5969' },
  factLine: { width: 1, height: 22 * r, backgroundColor: '#c9cdd4', marginHorizontal: 12 * r },
  demand: { marginTop: 12 * r, fontSize: 24 * r, lineHeight: 38 * r, color: '#86909c' },
});
