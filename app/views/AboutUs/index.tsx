/*
 * Draws a page with a header, a logo and the version text taken from the config. It asks the store
 * and the server for nothing. Its one action is the header's left press, which goes back through
 * the navigation it was given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { config } from '../../config';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';

interface Props {
  navigation: { goBack: () => unknown };
}

export default function AboutUs({ navigation }: Props) {
  const toback = () => navigation.goBack();
  return (
    <View style={styles.page} testID="about-screen">
      <PageHeader title="关于我们" onLeftPress={toback} testID="about-header" />
      <View style={styles.body}>
        <Image source={Images['LOGO-about-us.png']} style={styles.logo} resizeMode="contain" />
        <Text style={styles.version} testID="about-version">
          {`Kestrova ${config.app.versionCode}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, and it must stand above the styles that multiply by it: at a
 * ratio of 2 the logo is 160 wide.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { marginTop: 35 * r, alignItems: 'center' },
  logo: { width: 80 * r, height: 80 * r },
  version: { marginTop: 10 * r, fontSize: 16 * r, color: 'rgb(61,180,255)' },
});
