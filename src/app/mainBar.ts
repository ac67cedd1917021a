import type { IconTable, NavBarConfig, NavBarInputs } from '../kit/bar';

/** The name home shows in its bar. */
export const HOME_TITLE = 'Vordane Assistant';

/** What a button of the main bar asks for, besides the drawer. */
export type MainBarPress = 'refresh' | 'about';

/** The bar of home and battle: the drawer button, restart and About, each handed to `act`. */
export function mainBarConfig(
  icons: IconTable,
  act: (press: MainBarPress, inputs: NavBarInputs) => void,
): NavBarConfig {
  return {
    icons,
    menu: 'menu',
    rightButtons: [
      { image: 'refresh', label: 'Restart scenario', onPress: (inputs) => act('refresh', inputs) },
      { image: 'info', label: 'About', onPress: (inputs) => act('about', inputs) },
    ],
  };
}

/** The About bar: the drawer button and Back, which `back` carries out. */
export function aboutBarConfig(icons: IconTable, back: (inputs: NavBarInputs) => void): NavBarConfig {
  return { icons, menu: 'menu', left: 'back', onBack: back, rightButtons: [] };
}
