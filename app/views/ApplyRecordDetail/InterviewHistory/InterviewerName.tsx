import { StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';

/** What an interviewer's row draws of the interviewer. */
export interface Interviewer {
  name: string;
  position: string;
  avatorurl: string;
  sex: string;
}

/** The interviewer's own picture, or the picture of the interviewer's gender. */
export function interviewerPicture({ avatorurl, sex }: Interviewer) {
  return avatorurl.startsWith('http')
    ? { uri: avatorurl }
    : Images[sex === '0' ? 'header-boy.png' : 'header-girl.png'];
}

/** The name, then the position in grey, each cut to the room left. */
export function InterviewerName({ interviewer, u }: { interviewer: Interviewer; u: number }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={{ fontSize: 28 * u, color: '#1f2329', flexShrink: 1 }}>
        {interviewer.name}
      </Text>
      <Text
        numberOfLines={1}
        style={{ fontSize: 22 * u, color: '#86909c', marginLeft: 12 * u, flexShrink: 1 }}
      >
        {interviewer.position}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
