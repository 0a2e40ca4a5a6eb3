import { StyleSheet, Text, View } from 'react-native';
import { PageHeader } from './PageHeader';

export const HR_ONLY_PAGE_TEXT = '此页面仅对HR开放';

interface Props {
  title: string;
  onBack: () => void;
  testID: string;
}

/** What an HR-only screen shows to any other user: its header with the back button, and why. */
export function HrOnlyPage({ title, onBack, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title={title} onLeftPress={onBack} testID={`${testID}-header`} />
      <View style={styles.body}>
        <Text style={styles.text} testID={`${testID}-text`}>
          {HR_ONLY_PAGE_TEXT}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#a0a8b3' },
});
