import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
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
import { useHandover } from './handoverContext';
import { ImageCatalogue } from './images';
import { showBattle, type StackHandle } from './navigation';
import type { FirstPress } from './start';

/**
 * The landing picture. Once the stored game is back at start, and it is a game of a known battle,
 * it opens the battle scene: simply there, with no slide over home. About opens over it when the
 * page's address asked for About, and the game's journal (or the kept games) when it asked for that. A pick in the drawer opens the battle it starts itself. From then
 * on it carries out bar buttons pressed on the browser's first screen, which may still lie over the
 * app. While a game is under way it offers it on the picture, to continue.
 */
export function HomeView() {
  // The store starts from the games as they were read: the stored game is there from the first render.
  const ready = true;
  const summary = useAppSelector(BattleSummary);
  const navigation = useNavigation() as unknown as StackHandle;
  const drawer = useNavDrawer();
  const dispatch = useAppDispatch();
  const barHeight = useNavBarHeight();
  const handover = useHandover();
  const comeBack = useEffectEvent(() => {
    const { title, subtitle } = summary;
    if (title) showBattle(navigation, { title, subtitle }, true);
  });
  const openAsked = useEffectEvent(() => {
    if (handover?.asked === 'about') navigation.dispatch(CommonActions.navigate('about'));
    else if (handover?.asked === 'journal' && summary.title)
      navigation.dispatch(CommonActions.navigate('journal'));
    else if (handover?.asked === 'games') navigation.dispatch(CommonActions.navigate('games'));
  });
  // As the same button on the app's own bar would: About goes over a game that came back.
  const carryOut = useEffectEvent((press: FirstPress) => {
    if (press === 'refresh') dispatch(reset());
    else if (press === 'about') navigation.dispatch(CommonActions.navigate('about'));
    else if (press === 'back') goBackFromAbout(navigation);
    else if (press === 'journal') navigation.dispatch(CommonActions.navigate('journal'));
    else if (press === 'games') navigation.dispatch(CommonActions.navigate('games'));
    else drawer.open();
  });
  useEffect(() => {
    if (!ready) return;
    let stop: (() => void) | undefined;
    const cancel = inTurns([
      comeBack,
      () => {
        openAsked();
        stop = handover?.takePresses(carryOut);
      },
    ]);
    return () => {
      cancel();
      stop?.();
    };
  }, [ready, handover]);
  // Below the floating bar, so the whole picture shows.
  return (
    <>
      <Landing splash={ImageCatalogue.splash} top={barHeight} onShown={() => handover?.drawn('home')} />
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

/**
 * Runs each step in a task of its own, so that in a browser what the step before showed has gone
 * into the history by then (the router records a change once it is drawn), with an entry of its
 * own for Back to return to. The returned function calls off the steps that have not run.
 */
function inTurns(steps: readonly (() => void)[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (i: number) => {
    timer = setTimeout(() => {
      steps[i]();
      if (i + 1 < steps.length) run(i + 1);
    }, 0);
  };
  if (steps.length > 0) run(0);
  return () => clearTimeout(timer);
}
