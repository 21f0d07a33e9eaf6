// The Feed tab: the video pager on the app's background.
import { StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';
import { FeedList } from './FeedList';

export function FeedPage() {
  return (
    <View style={styles.page} testID="feed-page">
      <FeedList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
});
