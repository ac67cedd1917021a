import type { ImageSourcePropType } from 'react-native';

export type IconTable = Record<string, ImageSourcePropType>;
/** A name to look up, or a picture to show as it is. */
export type ImageInput = string | ImageSourcePropType;

// "-dark" pictures are drawn for light grounds, "-light" ones for dark grounds.
export const Icons = {
  'menu-dark': require('./icons/menu-dark.png'),
  'menu-light': require('./icons/menu-light.png'),
  'info-dark': require('./icons/info-dark.png'),
  'info-light': require('./icons/info-light.png'),
  'refresh-dark': require('./icons/refresh-dark.png'),
  'refresh-light': require('./icons/refresh-light.png'),
  'home-dark': require('./icons/home-dark.png'),
  'home-light': require('./icons/home-light.png'),
  'chevron-left-dark': require('./icons/chevron-left-dark.png'),
  'chevron-left-light': require('./icons/chevron-left-light.png'),
  'chevron-right-dark': require('./icons/chevron-right-dark.png'),
  'chevron-right-light': require('./icons/chevron-right-light.png'),
  'calendar-dark': require('./icons/calendar-dark.png'),
  'calendar-light': require('./icons/calendar-light.png'),
  'clock-dark': require('./icons/clock-dark.png'),
  'clock-light': require('./icons/clock-light.png'),
  'gear-dark': require('./icons/gear-dark.png'),
  'gear-light': require('./icons/gear-light.png'),
  'games-dark': require('./icons/games-dark.png'),
  'games-light': require('./icons/games-light.png'),
  select: require('./icons/select.png'),
  add: require('./icons/add.png'),
  remove: require('./icons/remove.png'),
  accept: require('./icons/accept.png'),
  discard: require('./icons/discard.png'),
} satisfies IconTable;

export type IconName = keyof typeof Icons;

const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

// Each kit picture drawn for a light ground, with its twin for a dark one.
const forDark = new Map<unknown, ImageSourcePropType>(
  Object.keys(Icons)
    .filter((name) => name.endsWith('-dark'))
    .map((name) => {
      const kit: IconTable = Icons;
      return [kit[name], kit[`${name.slice(0, -'-dark'.length)}-light`]] as const;
    })
    .filter((pair): pair is readonly [ImageSourcePropType, ImageSourcePropType] => pair[1] !== undefined),
);

/**
 * The caller's table first, then the kit's own pictures; a picture given instead of a name is
 * shown unchanged. A bare symbol name ("calendar") that only exists as variants takes the dark
 * one, which suits the light grounds the kit draws on by default. On a dark ground (`ground`
 * "dark") a name the caller's table also holds as `<name>-light` takes that, and a kit picture
 * drawn for light grounds its light twin.
 */
export function IconResolver(
  icons?: IconTable,
  ground: 'light' | 'dark' = 'light',
): (image?: ImageInput) => ImageSourcePropType | undefined {
  const plain = (image?: ImageInput): ImageSourcePropType | undefined => {
    if (image === undefined || image === null || image === '') return undefined;
    if (typeof image !== 'string') return image;
    if (icons && has(icons, image)) return icons[image];
    const kit: IconTable = Icons;
    if (has(kit, image)) return kit[image];
    if (has(kit, `${image}-dark`)) return kit[`${image}-dark`];
    return undefined;
  };
  if (ground === 'light') return plain;
  return (image) => {
    if (typeof image === 'string' && icons && has(icons, `${image}-light`)) return icons[`${image}-light`];
    const source = plain(image);
    return (source !== undefined && forDark.get(source)) || source;
  };
}
