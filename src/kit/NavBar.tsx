/*
 * Builds navigation bar components: NavBar takes a configuration and returns a Bar that draws a
 * menu button, an optional back button, a title block and action buttons. On each draw Bar turns
 * its props into one inputs record holding a scene tree, finds the active scene in it, and settles
 * each field by preferring the scene, then the inputs, and for pictures then the configuration.
 * The same inputs record, not the settled fields, is handed to onBack and to the action buttons.
 * The menu button talks to the enclosing drawer through useNavDrawer instead.
 */
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BarLandmark } from './barLandmark';
import { useNavDrawer } from './drawerControl';
import { IconButton } from './IconButton';
import type { IconTable, ImageInput } from './icons';
import { headingLevel } from './headingLevel';
import { Label } from './Label';
import { NavBarHeight } from './navbarHeight';
import { navBarLayout } from './navbarLayout';
import { useScreenInsets } from './safeArea';
import {
  activeScene,
  isStackHeader,
  sceneTreeFromStack,
  SCENE_FIELDS,
  type SceneState,
  type StackHeaderInput,
  type TextSource,
} from './sceneTree';
import { themed, useColors } from './appearance';
import { Style } from './style';
import { MIN_TARGET } from './touch';

/** What the router gave the bar, with the scene tree; handed to the bar's operations. */
export type NavBarInputs = { navigationState: SceneState; [field: string]: unknown };

/**
 * An action at the right end of the bar. Its image is looked up in the same table as the menu and
 * back pictures, so a scene that brings its own table changes these too.
 */
export type NavBarButton = {
  image: ImageInput;
  onPress?: (inputs: NavBarInputs) => void;
  height?: number;
  /**
   * Width and height size the picture, not the button. Leaving width out also picks the layout in
   * which the button takes an equal share of the space.
   */
  width?: number;
  /** Read out by screen readers; the image name when not given. */
  label?: string;
  /** What a tap does, when the label does not say it. */
  hint?: string;
};

/**
 * These are the bar's defaults. A scene or the inputs can replace icons, menu and left; textcolor,
 * onBack and rightButtons come from here alone.
 */
export type NavBarConfig = {
  icons?: IconTable;
  /**
   * Laid over the bar's own look, and itself overridden by the navigationBarStyle of the inputs,
   * the parent and the scene, in that order.
   */
  style?: StyleProp<ViewStyle>;
  textcolor?: ColorValue;
  menu?: ImageInput;
  left?: ImageInput;
  /** Without it the bar has no back button. */
  onBack?: (inputs: NavBarInputs) => void;
  rightButtons?: readonly NavBarButton[];
};

/** Either the scene tree itself, or what a stack navigator hands its header; plus any fields. */
export type NavBarProps =
  | ({ navigationState: SceneState } & Record<string, unknown>)
  | (StackHeaderInput & { navigationState?: undefined } & Record<string, unknown>);

/**
 * Accepts a text, an operation giving one, or anything else a router passed. Null and undefined
 * become '', while 0 becomes "0". An operation runs during every draw, and one that throws yields
 * '' so that it cannot take the whole bar down.
 */
const textOf = (source: unknown): string => {
  try {
    const value = typeof source === 'function' ? (source as Exclude<TextSource, string>)() : source;
    return value === undefined || value === null ? '' : String(value);
  } catch {
    return '';
  }
};

/**
 * True when there is nothing to go back to: the first scene of a set that has no parent position
 * or is itself first. A missing index counts as 0, so an empty state has no back button.
 */
const firstChildSet = (state: SceneState) =>
  (state.index ?? 0) === 0 &&
  (state.parentIndex === undefined || state.parentIndex === null || state.parentIndex === 0);

/**
 * A picture given as a source object or number has no name to read out, hence the generic word.
 */
const buttonLabel = (button: NavBarButton) =>
  button.label ?? (typeof button.image === 'string' ? button.image : 'Action');

/** Makes a navigation bar type from a configuration that it keeps for its life. */
export function NavBar(config: NavBarConfig = {}) {
  const { textcolor, rightButtons = [], onBack } = config;

  // A new component type is born on each NavBar call. Call it once, outside any render; otherwise
  // React sees a different type each time and rebuilds the bar, losing the buttons' measured
  // sizes.
  function Bar(props: NavBarProps) {
    const drawer = useNavDrawer();
    const colors = useColors();
    const tints = useTints();
    const place = navBarLayout(useScreenInsets());
    // The tree is set after the spread, so it replaces an undefined navigationState from a stack
    // header. Props that are neither form get an empty tree, and the bar still draws.
    const inputs: NavBarInputs = {
      ...props,
      navigationState: props.navigationState ?? (isStackHeader(props) ? sceneTreeFromStack(props) : {}),
    };
    const state = inputs.navigationState;
    const { scene, parent } = activeScene(state);
    const shown: Record<string, unknown> = {};
    // Null and undefined fall through to the inputs, but an empty text does not: a scene with
    // title '' blanks the bar even when the inputs carry a title.
    for (const field of SCENE_FIELDS) shown[field] = scene[field] ?? inputs[field];

    // One table is taken whole. Names missing from a scene's table are not searched for in the
    // configuration's.
    const icons = (shown.icons as IconTable | undefined) ?? config.icons;
    // Takes the first choice that is neither null nor undefined. A plain || would also skip 0,
    // which is a possible picture number.
    const image = (...choices: unknown[]) => choices.find((c) => c !== undefined && c !== null) as ImageInput;
    // A scene's logo goes before its menu picture, and both before the configuration's.
    const menu = image(shown.logo, shown.menu, config.menu, 'menu-light');
    const left = image(shown.left, config.left, 'chevron-left-light');
    const title = textOf(shown.title);
    const subtitle = textOf(shown.subtitle);
    const hasBack = onBack !== undefined && !firstChildSet(state);
    const text = { color: textcolor ?? colors.ink };

    return (
      <BarLandmark>
        <View
          accessibilityRole="toolbar"
          style={[
            styles.bar,
            tints.bar,
            {
              height: place.height,
              paddingTop: place.top,
              paddingLeft: place.left,
              paddingRight: place.right,
            },
            config.style,
            inputs.navigationBarStyle as StyleProp<ViewStyle>,
            parent?.navigationBarStyle,
            scene.navigationBarStyle,
          ]}
        >
          <View style={styles.slot}>
            <IconButton
              accessibilityLabel="Menu"
              accessibilityHint="Opens or closes the menu"
              image={menu}
              icons={icons}
              resizeMode="stretch"
              onPress={drawer.toggle}
              style={styles.fill}
            />
          </View>
          {hasBack && (
            <View style={styles.slot}>
              <IconButton
                accessibilityLabel="Back"
                accessibilityHint="Goes back to the previous screen"
                image={left}
                icons={icons}
                resizeMode="stretch"
                onPress={() => onBack(inputs)}
                style={styles.fill}
              />
            </View>
          )}
          <View style={styles.titles}>
            <Label
              accessibilityRole="header"
              {...headingLevel(1)}
              numberOfLines={1}
              style={[styles.title, text]}
            >
              {title}
            </Label>
            {subtitle !== '' && (
              <Label numberOfLines={1} style={[styles.subtitle, text]}>
                {subtitle}
              </Label>
            )}
          </View>
          <View style={[styles.actions, { minWidth: rightButtons.length * MIN_TARGET }]}>
            {rightButtons.map((button, i) => (
              <IconButton
                key={i}
                accessibilityLabel={buttonLabel(button)}
                accessibilityHint={button.hint}
                image={button.image}
                icons={icons}
                width={button.width}
                height={button.height}
                onPress={() => button.onPress?.(inputs)}
                style={button.width === undefined ? styles.share : styles.tall}
              />
            ))}
          </View>
        </View>
      </BarLandmark>
    );
  }
  Bar.displayName = 'NavBar';
  return Bar;
}

/**
 * The flex numbers split the row: with a back button there are 1 + 1 + 8 + 2 = 12 shares, so 480
 * units give about 40 for each slot, 320 for the titles and 80 for the actions, before minimum
 * sizes push back.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // Finger-sized whatever the bar's width; on a dense screen the bar's 44 includes its hairline, so
  // the buttons reach over it.
  slot: { flex: 1, minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  fill: { flex: 1 },
  titles: { flex: 8, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 4 },
  title: { fontWeight: 'bold', fontSize: Style.Font.large() },
  subtitle: { fontSize: Style.Font.medium() },
  actions: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  // A button without a given size takes its share of the slot, at most as wide as the bar is high.
  share: { flex: 1, maxWidth: NavBarHeight, minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  tall: { justifyContent: 'center' },
});

/**
 * Declared below its use, which works because Bar calls it while drawing, after the module has
 * finished loading.
 */
const useTints = themed((c) => ({ bar: { backgroundColor: c.bar, borderBottomColor: c.barEdge } }));
