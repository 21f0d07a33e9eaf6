// The medals of the first three places, drawn with plain views: a ribbon over a disc in the medal's metal.
import { StyleSheet, View } from 'react-native';

/**
 * Colours for the medal places, kept in one table so that hasMedal and MedalIcon agree on which
 * places have one.
 */
const METALS: Readonly<Record<number, { disc: string; rim: string }>> = {
  1: { disc: '#FFC700', rim: '#C99A00' },
  2: { disc: '#D5D8DC', rim: '#9DA3AA' },
  3: { disc: '#D9895B', rim: '#A35E36' },
};

/**
 * A string "1" is refused although object keys are strings; 4 and 0 are refused because the table
 * has no such key. A true result lets the caller pass the position on as a place.
 */
export const hasMedal = (position: unknown): position is 1 | 2 | 3 =>
  typeof position === 'number' && Object.prototype.hasOwnProperty.call(METALS, position);

export function MedalIcon({ place, size = 24 }: { place: 1 | 2 | 3; size?: number }) {
  const metal = METALS[place];
  // At the default size of 24 the disc is 18 across, with a radius of 9 and a rim of 2; below 12
  // the rim stays at 1.
  const disc = size * 0.75;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={`leader-medal-${place}`}>
      <View style={[styles.ribbon, { width: size * 0.4, height: size * 0.35 }]} />
      <View
        style={{
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          backgroundColor: metal.disc,
          borderColor: metal.rim,
          borderWidth: Math.max(1, size / 12),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end' },
  ribbon: { backgroundColor: '#2F88E5', marginBottom: -2 },
});
