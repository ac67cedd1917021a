import { CommonActions, StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  dimmed,
  Label,
  Landing,
  MIN_TARGET,
  Style,
  themed,
  useNavBarHeight,
  useNavDrawer,
  useScreenInsets,
} from '../kit';
import { BattleSummary, GameUnderWay, reset, useAppDispatch, useAppSelector } from '../state';
import { useHandover, type FirstPress } from './handoverContext';
import { ImageCatalogue } from './images';
import { showBattle, type StackHandle } from './navigation';

/**
 * The landing picture, under the bar. A pick in the drawer opens the battle it starts; while a
 * game is under way the picture offers it, to continue. Behind the browser's first screen, which
 * may still lie over the app, it carries out the bar buttons pressed there, as the same buttons
 * on the app's own bar would: home lies at the bottom of every stack the app opens on.
 */
export function HomeView() {
  const navigation = useNavigation() as unknown as StackHandle;
  const drawer = useNavDrawer();
  const dispatch = useAppDispatch();
  const barHeight = useNavBarHeight();
  const handover = useHandover();
  const focused = useIsFocused();
  const carryOut = useEffectEvent((press: FirstPress) => {
    if (press === 'refresh') dispatch(reset());
    else if (press === 'about') navigation.dispatch(CommonActions.navigate('about'));
    else if (press === 'back') goBackFromAbout(navigation);
    else if (press === 'games') navigation.dispatch(CommonActions.navigate('games'));
    else drawer.open();
  });
  useEffect(() => {
    if (!handover) return;
    let stop: (() => void) | undefined;
    // In a task of its own, once the router has put the scenes it opened on into the browser's
    // history: a scene a press opens then has an entry of its own, for Back to leave.
    const timer = setTimeout(() => (stop = handover.takePresses(carryOut)), 0);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [handover]);
  // Below the floating bar, so the whole picture shows.
  return (
    <>
      <Landing
        splash={ImageCatalogue.splash}
        top={barHeight}
        onShown={() => focused && handover?.drawn('home')}
      />
      <ContinueButton navigation={navigation} />
    </>
  );
}

/** The game under way, offered on the landing picture; none before a game is picked. */
function ContinueButton({ navigation }: { navigation: StackHandle }) {
  const underWay = useAppSelector(GameUnderWay);
  const summary = useAppSelector(BattleSummary);
  const { bottom } = useScreenInsets();
  const tints = useTints();
  if (underWay === null) return null;
  const { title, subtitle } = summary;
  return (
    <View pointerEvents="box-none" style={[styles.continueLayer, { paddingBottom: bottom + 24 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Continue ${underWay.scenarioName}`}
        accessibilityHint="Opens the game under way where it was left"
        onPress={() => showBattle(navigation, { title, subtitle })}
        style={dimmed([styles.continue, tints.continue])}
      >
        <Label style={[styles.continueText, tints.onToast, { fontSize: Style.Font.xtralarge() }]}>
          Continue
        </Label>
        <Label
          style={[styles.continueName, tints.onToast, { fontSize: Math.max(16, Style.Font.mediumlarge()) }]}
        >
          {underWay.scenarioName}
        </Label>
      </Pressable>
    </View>
  );
}

function goBackFromAbout(navigation: StackHandle) {
  const state = navigation.getState();
  if (state?.routes[state.index]?.name === 'about') navigation.dispatch(StackActions.pop());
}

const styles = StyleSheet.create({
  continueLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  continue: {
    minWidth: 200,
    maxWidth: '90%',
    minHeight: MIN_TARGET,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    // Raised over the picture beneath it.
    boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
  },
  continueText: { fontWeight: 'bold' },
  continueName: { textAlign: 'center' },
});

const useTints = themed((c) => ({
  continue: { backgroundColor: c.toast },
  onToast: { color: c.onToast },
}));
