import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MIN_TARGET, SpinSelect, Style } from '../kit';
import {
  nextPhase,
  nextTurn,
  PhaseName,
  PhasePosition,
  prevPhase,
  prevTurn,
  TurnLabel,
  TurnPosition,
  useAppDispatch,
  useAppSelector,
} from '../state';
import { useMeasured } from './measure';
import { TurnPlayerView } from './TurnPlayerView';

export type TurnViewProps = { image?: ImageSourcePropType };

/** The turn header: the battle's picture, turn time and phase with their arrows, the moving side. */
export function TurnView({ image }: TurnViewProps) {
  const turn = useAppSelector(TurnLabel);
  const phase = useAppSelector(PhaseName);
  const turnAt = useAppSelector(TurnPosition);
  const phaseAt = useAppSelector(PhasePosition);
  const dispatch = useAppDispatch();
  const [size, onLayout] = useMeasured();
  return (
    <View style={[styles.row, { height: headerHeight() }]}>
      <View style={styles.picture} onLayout={onLayout}>
        {image === undefined ? null : (
          <Image source={image} resizeMode="contain" style={size} accessibilityIgnoresInvertColors />
        )}
      </View>
      <View style={styles.clock}>
        <SpinSelect
          value={turn}
          range={turnAt}
          accessibilityLabel="turn"
          onPrev={() => dispatch(prevTurn())}
          onNext={() => dispatch(nextTurn())}
          appearance="dark"
          style={styles.spin}
        />
        <SpinSelect
          value={phase ?? ''}
          range={phaseAt}
          accessibilityLabel="phase"
          onPrev={() => dispatch(prevPhase())}
          onNext={() => dispatch(nextPhase())}
          appearance="dark"
          style={styles.spin}
        />
      </View>
      <View style={styles.side}>
        <TurnPlayerView />
      </View>
    </View>
  );
}

/** The header's 75 scaled units, or more where its two rows of arrows would be less than finger-sized. */
export const headerHeight = () => Math.max(Style.Scaling.scale(75), 2 * MIN_TARGET);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 5 },
  picture: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  clock: { flex: 4 },
  spin: { flex: 1 },
  side: { flex: 1 },
});
