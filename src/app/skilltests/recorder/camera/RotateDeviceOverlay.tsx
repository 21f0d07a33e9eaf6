// The rotate-device animation, centred: shown in place of the camera and the controls while the phone is held
// against the test's orientation.
import { Image, StyleSheet, View } from 'react-native';
import rotateDevice from '#/app/assets/images/rotateDevice.gif';

export function RotateDeviceOverlay() {
  return (
    <View style={styles.centre} testID="recorder-rotate-overlay">
      <Image source={{ uri: rotateDevice }} style={styles.animation} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    pointerEvents: 'none',
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  animation: { width: 120, height: 120 },
});
