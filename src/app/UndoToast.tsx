import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from 'react-redux';

import {
  dimmed,
  entriesWidth,
  Label,
  MIN_TARGET,
  Style,
  themed,
  useNavBarHeight,
  useScreenInsets,
  useScreenLayout,
} from '../kit';
import {
  BattleSummary,
  toast,
  undoReset,
  UndoOffer,
  useAppDispatch,
  useAppSelector,
  type AppState,
  type UndoOfferRecord,
} from '../state';
import { announce, LIVE_REGION } from './announce';
import { retitleBattle, type StackHandle } from './navigation';

/**
 * The message after a restart or a new game, with "Undo", for as long as the offer stands. It
 * stands where the battle screen has neither dice nor results: on a phone held upright just under
 * the bar, over the turn header; where the tabs' entries stand beside their dice, at the bottom
 * over the entries' part of the width, above the home indicator. A second restart puts its own
 * message in its place. Screen readers are told of it as it comes.
 * `navigation` is the scene router, whose battle scene "Undo" may give other titles.
 */
export function UndoToast({ navigation }: { navigation: StackHandle }) {
  const offer = useAppSelector(UndoOffer);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const undo = () => {
    dispatch(undoReset());
    // A game brought back from before a pick is another battle: its screen takes its titles.
    const { title, subtitle } = BattleSummary(store.getState());
    if (title) retitleBattle(navigation, { title, subtitle });
  };
  const { bottom, left, right } = useScreenInsets();
  const barHeight = useNavBarHeight();
  const { width } = useWindowDimensions();
  const { beside } = useScreenLayout();
  const shown = useStanding(offer);
  const tints = useTints();
  useEffect(() => {
    if (shown) announce(`${shown.message}. Undo brings the game back.`);
  }, [shown]);
  // When the offer ends, its message goes with it.
  const ended = offer !== null && shown === null;
  useEffect(() => {
    if (ended) dispatch(toast(''));
  }, [ended, dispatch]);
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        beside
          ? {
              bottom: 0,
              paddingBottom: bottom + MARGIN,
              paddingLeft: left + MARGIN,
              // The entries' part of the width between the screen's insets, less the margins.
              width: left + entriesWidth(width - left - right),
              paddingRight: MARGIN,
            }
          : {
              top: barHeight,
              paddingTop: MARGIN,
              paddingLeft: left + MARGIN,
              paddingRight: right + MARGIN,
              right: 0,
            },
      ]}
      {...(LIVE_REGION ? { role: 'status' as const, 'aria-live': 'polite' as const } : {})}
    >
      {shown === null ? null : (
        <View style={[styles.strip, tints.strip]}>
          <Label
            style={[styles.message, tints.message, { fontSize: Style.Font.mediumlarge() }]}
            numberOfLines={2}
          >
            {shown.message}
          </Label>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Undo"
            accessibilityHint="Brings back the game as it was"
            onPress={undo}
            style={dimmed(styles.undo)}
          >
            <Label style={[styles.undoText, tints.undoText, { fontSize: Style.Font.mediumlarge() }]}>
              Undo
            </Label>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The offer while it stands: null once its time is up. */
function useStanding(offer: UndoOfferRecord | null): UndoOfferRecord | null {
  const [over, setOver] = useState<UndoOfferRecord | null>(null);
  useEffect(() => {
    if (offer === null) return;
    const timer = setTimeout(() => setOver(offer), Math.max(0, offer.until - Date.now()));
    return () => clearTimeout(timer);
  }, [offer]);
  return offer === null || over === offer ? null : offer;
}

const MARGIN = 12;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, alignItems: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    minHeight: MIN_TARGET + 8,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 6,
    // Raised over the screen beneath it.
    boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
  },
  message: { flex: 1, paddingVertical: 8 },
  undo: {
    minWidth: MIN_TARGET + 24,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  undoText: { fontWeight: 'bold' },
});

const useTints = themed((c) => ({
  strip: { backgroundColor: c.toast },
  message: { color: c.onToast },
  undoText: { color: c.toastAction },
}));
