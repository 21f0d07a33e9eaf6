// The row of skins under the player card.
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import type { ISkin } from '#/app/core/communications/skin';
import { SkinCard } from './SkinCard';

export interface IProfileSkinsProps {
  skins: readonly ISkin[];
  /** The id of the skin the card shows. */
  activeSkin?: string;
  selectSkin(id: string): void;
}

export function ProfileSkinsComponent({ skins, activeSkin, selectSkin }: IProfileSkinsProps) {
  const onPress = (skin: ISkin) => {
    if (skin.id && skin.id !== activeSkin) selectSkin(skin.id);
  };
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.holder} scrollEnabled={false} testID="profile-skins">
      <FlatList
        horizontal
        data={skins}
        keyExtractor={(skin, index) => skin.id ?? String(index)}
        renderItem={({ item }) => <SkinCard item={item} activeId={activeSkin} onPress={onPress} />}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.row}
      />
    </ScrollView>
  );
}

export const ProfileSkins = ProfileSkinsComponent;

const styles = StyleSheet.create({
  box: { width: '100%', flexGrow: 0 },
  holder: { width: '100%', paddingBottom: 16 },
  list: { width: '100%' },
  // A short row stands in the middle; a long one starts at the left edge and scrolls.
  row: { marginHorizontal: 'auto' },
});
