// The notifications screen: the paged list under the common header.
import { StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';
import { LayoutBasic } from '#/app/ui/common';
import { DEFAULT_PAGE_SIZE } from '#/app/ui/lists';
import { NotificationsList } from './NotificationsList';

export function NotificationsPage() {
  return (
    // Filling the screen's box rather than growing with the list keeps the list scrolling inside it, also where
    // the stack lets a card grow with its content (the browser).
    <View style={styles.page} testID="notifications-page">
      <LayoutBasic>
        <View style={styles.list}>
          {/* A whole page at once: the list asks the next one only once the player scrolls near its end. */}
          <NotificationsList initialNumToRender={DEFAULT_PAGE_SIZE} />
        </View>
      </LayoutBasic>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  list: { flex: 1, width: '100%' },
});
