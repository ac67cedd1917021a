import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Label, MIN_TARGET, SpinSelect, Style, useScreenLayout, type SpinRange } from '../kit';
import { imageFor } from './images';
import { TurnPlayerView } from './TurnPlayerView';

export type TurnHeaderProps = {
  /** The battle's picture. */
  image?: ImageSourcePropType;
  turn: string;
  turnAt: SpinRange;
  phase: string;
  phaseAt: SpinRange;
  /** The moving side, whose flag shows. */
  side: string;
  onTurn?: (step: 1 | -1) => void;
  onPhase?: (step: 1 | -1) => void;
  onSide?: () => void;
  /** Both pictures are drawn at their size (a missing one counts as drawn). */
  onShown?: () => void;
};

/** Under the turn's time on the scenario's last turn, and told with the turn. */
export const LAST_TURN = 'Last turn';

/**
 * The turn header as it is drawn, from the values it shows: the battle's picture, turn time and
 * phase with their arrows, the moving side's flag, and on the scenario's last turn "Last turn".
 * The battle screen gives the game's; a browser's first screen the stored ones.
 */
export function TurnHeader({
  image,
  turn,
  turnAt,
  phase,
  phaseAt,
  side,
  onTurn,
  onPhase,
  onSide,
  onShown,
}: TurnHeaderProps) {
  const flag = imageFor(side);
  // A turn with no time is no scenario's, so none of its turns is the last.
  const last = turn !== '' && turnAt.now >= turnAt.max;
  const [pictureIn, setPictureIn] = useState<unknown>();
  const [flagIn, setFlagIn] = useState<unknown>();
  // Told once a picture of each kind has come in (a missing one is in); later steps tell nothing.
  const shown =
    (image === undefined || pictureIn !== undefined) && (flag === undefined || flagIn !== undefined);
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  // A phone on its side has height to spare for no second row: turn and phase stand side by side.
  const { short } = useScreenLayout();
  return (
    <View style={[styles.row, { height: short ? ONE_ROW : headerHeight() }]}>
      <View style={styles.picture}>
        {image === undefined ? null : (
          <Image
            source={image}
            resizeMode="contain"
            style={styles.fill}
            onLoad={() => setPictureIn(image)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={short ? styles.clockRow : styles.clock}>
        <SpinSelect
          value={turn}
          range={turnAt}
          accessibilityLabel="turn"
          note={last ? LAST_TURN : undefined}
          onPrev={() => onTurn?.(-1)}
          onNext={() => onTurn?.(1)}
          appearance="dark"
          style={styles.spin}
        />
        <SpinSelect
          value={phase}
          range={phaseAt}
          accessibilityLabel="phase"
          onPrev={() => onPhase?.(-1)}
          onNext={() => onPhase?.(1)}
          appearance="dark"
          style={styles.spin}
        />
        {/* Always there, so that a screen reader speaks the words as they come. */}
        <View style={short ? styles.lastTurnRow : styles.lastTurn} pointerEvents="none">
          <Label
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.lastTurnText, { fontSize: Style.Font.smallmedium() }]}
          >
            {last ? LAST_TURN : ''}
          </Label>
        </View>
      </View>
      <View style={styles.side}>
        <TurnPlayerView player={side} flag={flag} onPress={onSide} onLoad={() => setFlagIn(flag)} />
      </View>
    </View>
  );
}

/** The header's 75 scaled units, or more where its two rows of arrows would be less than finger-sized. */
export const headerHeight = () => Math.max(Style.Scaling.scale(75), 2 * MIN_TARGET);

/** In one row: the arrows, and under the turn's time room for "Last turn". */
const ONE_ROW = MIN_TARGET + 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 5 },
  picture: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  clock: { flex: 4 },
  spin: { flex: 1 },
  // Over the turn's half of the clock, between its arrows: under the time, clear of it at every
  // scale.
  lastTurn: {
    position: 'absolute',
    top: 0,
    bottom: '50%',
    left: MIN_TARGET,
    right: MIN_TARGET,
    justifyContent: 'flex-end',
    paddingBottom: 1,
  },
  clockRow: { flex: 4, flexDirection: 'row' },
  // The same over the turn's half of the row.
  lastTurnRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: MIN_TARGET,
    right: '50%',
    marginRight: MIN_TARGET,
    justifyContent: 'flex-end',
  },
  lastTurnText: { fontWeight: 'bold', textAlign: 'center' },
  // Filling its cell from the first frame: sized from a measurement, it would show a frame late.
  fill: { width: '100%', height: '100%' },
  side: { flex: 1 },
});
