import type { IconTable, NavBarButton, NavBarConfig, NavBarInputs } from '../kit/bar';

/** The name home shows in its bar. */
export const HOME_TITLE = 'Vordane Assistant';

/** The name the journal shows in its bar. */
export const JOURNAL_TITLE = 'Journal';

/** What a button of the main bar asks for, besides the drawer. */
export type MainBarPress = 'refresh' | 'about' | 'journal';

/** The name the list of kept games shows in its bar. */
export const GAMES_TITLE = 'Games';

/**
 * The bar of home and battle: the drawer button, restart and About, each handed to `act`. The
 * battle's bar has the journal's button too, before them, and with `games` both bars have the
 * kept games' button before all the others, which `games` carries out: the buttons already there
 * keep their places at the right end.
 */
export function mainBarConfig(
  icons: IconTable,
  act: (press: MainBarPress, inputs: NavBarInputs) => void,
  { journal = false, games }: { journal?: boolean; games?: (inputs: NavBarInputs) => void } = {},
): NavBarConfig {
  const gamesButton: NavBarButton | undefined = games && {
    image: 'games',
    label: 'Games',
    hint: 'Lists the games kept on this device',
    onPress: games,
  };
  const journalButton: NavBarButton = {
    image: 'journal',
    label: 'Journal',
    hint: "Shows this game's rolls and turns",
    onPress: (inputs) => act('journal', inputs),
  };
  return {
    icons,
    menu: 'menu',
    rightButtons: [
      ...(gamesButton ? [gamesButton] : []),
      ...(journal ? [journalButton] : []),
      { image: 'refresh', label: 'Restart scenario', onPress: (inputs) => act('refresh', inputs) },
      { image: 'info', label: 'About', onPress: (inputs) => act('about', inputs) },
    ],
  };
}

/** The bar of a scene laid over another (About, the journal): the drawer button and Back, which `back` carries out. */
export function aboutBarConfig(icons: IconTable, back: (inputs: NavBarInputs) => void): NavBarConfig {
  return { icons, menu: 'menu', left: 'back', onBack: back, rightButtons: [] };
}
