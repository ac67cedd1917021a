import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { ROLL_CUP } from '../../dice';
import { IconTableProvider } from '../../kit';
import { NavBar, NavDrawerProvider } from '../../kit/bar';
import type { FirstLook } from '../../state';
import { DiceFirstContext, memoryEntries, TabEntriesContext, type TabJournal } from '../../tabs';
import { StillBattleScreen } from '../battleFrame';
import { ImageCatalogue, imageFor } from '../images';
import { mainBarConfig } from '../mainBar';
import { TurnHeader } from '../TurnHeader';
import { cardStyles, useCardTints } from './card';
import type { FirstPress, Handover } from './handover';

type Pass = (press: FirstPress) => void;

// As home's first bar: its buttons look and feel live, and what they ask for is passed on.
const LookBar = NavBar(
  mainBarConfig(ImageCatalogue, (press, inputs) => (inputs.pass as Pass)(press), {
    journal: true,
    games: (inputs) => (inputs.pass as Pass)('games'),
  }),
);

/**
 * Asks for the roll button's picture the moment the look's code is in, ahead of its first render
 * (the start asked for the rest): a picture the image cache knows by then is drawn in that render.
 */
export function prefetchLook() {
  const uri = (ROLL_CUP as { uri?: unknown }).uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

export type BattleLookProps = {
  look: FirstLook;
  handover: Handover;
  /** The header's pictures are in. */
  onShown?: () => void;
};

/**
 * The battle screen of the stored game as it first shows, drawn from its stored look while the rest
 * of the app loads: the bar with the game's names, the turn header, and the Fire tab, whose dice
 * roll at once. Its rolls go over to the app, whose Fire tab takes them up as its own; a step of
 * its clock, which it cannot work out without the catalogue, goes over to the app's turn header.
 */
export function BattleLook({ look, handover, onShown }: BattleLookProps) {
  const pass: Pass = (press) => handover.press(press);
  const menu = () => pass('menu');
  const drawer = { toggle: menu, open: menu, close: () => {} };
  const tints = useCardTints();
  const journal = useMemo<TabJournal>(
    () => ({
      rolled: (_record, rolled) => handover.dice({ kind: 'roll', dice: rolled }),
      changed: (_record, change, _before, after) => handover.dice({ kind: 'change', dice: after, change }),
    }),
    [handover],
  );
  const scene = useMemo(() => ({ title: look.title, subtitle: look.subtitle }), [look]);
  // The Fire tab as the game left it, so that nothing on it changes when the app takes over.
  const entries = useMemo(() => {
    const first = memoryEntries();
    if (look.fire) first.set('fire', look.fire);
    return first;
  }, [look]);
  return (
    <View testID="first-look" style={[cardStyles.card, tints.card]}>
      {/* The results' pictures come by name, as in the app. */}
      <IconTableProvider icons={ImageCatalogue}>
        <DiceFirstContext value>
          <TabEntriesContext value={entries}>
            <StillBattleScreen
              header={
                <TurnHeader
                  image={imageFor(look.image)}
                  turn={look.turn}
                  turnAt={look.turnAt}
                  phase={look.phase}
                  phaseAt={look.phaseAt}
                  side={look.side}
                  onTurn={(step) => handover.clock(step > 0 ? 'next-turn' : 'prev-turn')}
                  onPhase={(step) => handover.clock(step > 0 ? 'next-phase' : 'prev-phase')}
                  onSide={() => handover.clock('side')}
                  onShown={onShown}
                />
              }
              journal={journal}
            />
          </TabEntriesContext>
        </DiceFirstContext>
      </IconTableProvider>
      <View style={cardStyles.header}>
        <NavDrawerProvider value={drawer}>
          <LookBar navigationState={scene} pass={pass} />
        </NavDrawerProvider>
      </View>
    </View>
  );
}
