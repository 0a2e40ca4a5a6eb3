/*
 * Lays out the swipeable tabs while the parent owns the selected index and the content. A swipe or
 * tap reports through onIndexChange, and the tab moves for good once the parent passes the new
 * index back. Each scene asks renderTab for its content by part key.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { clipStyle } from '../../platform/clipping';
import type { DetailPart } from './loadedParts';

type TabRoute = { key: DetailPart; title: string };

/**
 * The order here gives index its meaning: 0 is info, 1 is results and 2 is history, so reordering
 * changes what a parent's index opens.
 */
const TAB_ROUTES: TabRoute[] = [
  { key: 'info', title: '个人资料' },
  { key: 'results', title: '测评结果' },
  { key: 'history', title: '面试历史' },
];

type Props = {
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (part: DetailPart) => ReactNode;
};

/** The three tabs of the detail: personal information, test results, interview history. */
export function DetailTabs({ index, onIndexChange, renderTab }: Props) {
  const { width } = useWindowDimensions();
  // Made anew at each render, so the scenes call the current renderTab and not one that closed
  // over old data.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <View style={styles.scene} testID={`detail-scene-${route.key}`}>
      {renderTab(route.key)}
    </View>
  );
  return (
    <TabView
      navigationState={{ index, routes: TAB_ROUTES }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      style={clipStyle}
      initialLayout={{ width }}
      options={{
        info: { testID: 'detail-tab-info' },
        results: { testID: 'detail-tab-results' },
        history: { testID: 'detail-tab-history' },
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="detail-tabs"
          activeColor="#1da9fc"
          inactiveColor="#5d6d81"
          indicatorStyle={styles.indicator}
          style={styles.tabBar}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#1da9fc', height: 2 },
});
