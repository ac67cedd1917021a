import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { dimmed, hitSlopFor } from '../kit';
import { useMeasured } from './measure';

type Props = {
  /** The moving side. */
  player: string;
  /** Its flag. */
  flag?: ImageSourcePropType;
  onPress?: () => void;
  /** The flag has loaded. */
  onLoad?: () => void;
};

/** The moving side's flag; a tap hands the move to the other side. */
export function TurnPlayerView({ player, flag, onPress, onLoad }: Props) {
  const [size, onLayout] = useMeasured();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Moving side: ${player}`}
      onPress={onPress}
      onLayout={onLayout}
      // On dense screens the header row is shorter than a finger.
      hitSlop={hitSlopFor(size.width, size.height)}
      style={dimmed(styles.area)}
    >
      {flag === undefined ? (
        <View style={styles.fill} />
      ) : (
        <Image
          source={flag}
          resizeMode="contain"
          style={styles.fill}
          onLoad={onLoad}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Filling its cell from the first frame: sized from a measurement, it would show a frame late.
  fill: { width: '100%', height: '100%' },
});
