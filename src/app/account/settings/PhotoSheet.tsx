// The photo choices that rise from the bottom of the screen over the settings page: the camera, the gallery, or
// no photo. It lies in a modal, so it sits at the bottom of the window however far the page is scrolled.
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { BottomSheet, BottomSheetTouchable } from '#/app/ui/sheet';

export interface IPhotoSheetProps {
  open: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onDelete: () => void;
}

export function PhotoSheet({ open, onClose, onCamera, onGallery, onDelete }: IPhotoSheetProps) {
  const { t } = useTranslation();
  const entry = (label: string, onPress: () => void, testID: string, danger = false) => (
    <BottomSheetTouchable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <Text style={[commonStyles.Title3Regular, danger && styles.danger]}>{label}</Text>
    </BottomSheetTouchable>
  );
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} aria-label={t('Profile photo')}>
      <Pressable
        style={styles.shade}
        onPress={onClose}
        accessibilityRole="button"
        aria-label={t('Close')}
        testID="photo-sheet-shade"
      />
      <BottomSheet
        index={open ? 0 : -1}
        snapPoint="30%"
        enablePanDownToClose
        onChange={(index) => {
          if (index === -1) onClose();
        }}
        backgroundStyle={styles.sheet}
        testID="photo-sheet"
      >
        <View style={styles.entries}>
          {entry(t('To make a photo'), onCamera, 'photo-sheet-camera')}
          {entry(t('Choose from gallery'), onGallery, 'photo-sheet-gallery')}
          {entry(t('Delete photo'), onDelete, 'photo-sheet-delete', true)}
        </View>
      </BottomSheet>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: colors.common.background },
  entries: { paddingHorizontal: padding.spacer10 },
  entry: { paddingVertical: padding.spacer8 },
  danger: { color: colors.common.InputError },
});
