// The photo choices that rise from the bottom of the settings page: the camera, the gallery, or no photo.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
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
    <>
      {open ? (
        <TouchableWithoutFeedback onPress={onClose} accessible={false}>
          <View style={styles.shade} testID="photo-sheet-shade" />
        </TouchableWithoutFeedback>
      ) : null}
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
    </>
  );
}

const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)', zIndex: 9 },
  sheet: { backgroundColor: colors.common.BGSecond },
  entries: { paddingHorizontal: padding.spacer10 },
  entry: { paddingVertical: padding.spacer8 },
  danger: { color: colors.common.InputError },
});
