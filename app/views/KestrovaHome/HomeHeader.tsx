/*
 * Fills the shared page header with the home screen's title and its two ways out. Both buttons
 * only navigate, and the header fetches nothing: whether the dot shows is decided by the owner
 * through the unread prop.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Badge } from '../../lib/components/Badge';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import type { ScreenNavigation } from '../../router/createScreenNavigation';

interface Props {
  navigation: ScreenNavigation;
  /** Whether the user has unread recruitment notices: a dot on the personal centre. */
  unread: boolean;
}

/** The home screen's title bar: the personal centre on the left, the exam invitations right. */
function HomeHeaderView({ navigation, unread }: Props) {
  // The dot sits inside the Pressable, so a tap on it opens the personal centre too.
  return (
    <PageHeader
      title="Kestrova"
      leftComponent={
        <Pressable
          style={styles.leftBox}
          testID="home-mine"
          accessibilityRole="button"
          accessibilityLabel="个人中心"
          onPress={() => navigation.navigate('Mine')}
        >
          <Image source={Images['个人中心.png']} style={styles.headerIcon} />
          {unread ? (
            <View style={styles.dot} testID="home-unread-dot">
              <Badge badge="" height={8} />
            </View>
          ) : null}
        </Pressable>
      }
      showRight
      rightImage={Images['nav-QRcode2.png']}
      rightAccessibilityLabel="笔试邀请"
      onRightPress={() => navigation.navigate('WrittenExamInvitation')}
    />
  );
}

/**
 * Drawn again only when navigation or unread changes, so typing in the search field can leave the
 * header alone as long as the owner passes the same navigation object.
 */
export const HomeHeader = memo(HomeHeaderView);

const r = getChangeRatio() / 2;

/**
 * The negative margin moves the dot 4 to the left, over the icon's edge; aligning to the top keeps
 * it at the corner.
 */
const styles = StyleSheet.create({
  leftBox: { flexDirection: 'row', alignItems: 'flex-start' },
  headerIcon: { width: 44 * r, height: 44 * r },
  dot: { marginLeft: -4 },
});
