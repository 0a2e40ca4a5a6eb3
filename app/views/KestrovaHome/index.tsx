import { StyleSheet, Text, View } from 'react-native';

/** Stand-in until the applicant list is built. */
export default function KestrovaHome() {
  return (
    <View style={styles.page} testID="kestrova-home-screen">
      <Text>KestrovaHome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
