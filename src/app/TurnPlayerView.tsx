import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dimmed, hitSlopFor } from '../kit';
import { CurrentPlayer, nextPlayer, useAppDispatch, useAppSelector } from '../state';
import { imageFor } from './images';
import { useMeasured } from './measure';

/** The moving side's flag; a tap hands the move to the other side. */
export function TurnPlayerView() {
  const player = useAppSelector(CurrentPlayer);
  const dispatch = useAppDispatch();
  const [size, onLayout] = useMeasured();
  const flag = imageFor(player);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Moving side: ${player}`}
      onPress={() => dispatch(nextPlayer())}
      onLayout={onLayout}
      // On dense screens the header row is shorter than a finger.
      hitSlop={hitSlopFor(size.width, size.height)}
      style={dimmed(styles.area)}
    >
      {flag === undefined ? (
        <View style={size} />
      ) : (
        <Image source={flag} resizeMode="contain" style={size} accessibilityIgnoresInvertColors />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
