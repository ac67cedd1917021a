/*
 * Renders bars made by NavBar from small hand-written scene trees and checks what reaches the
 * screen: the back button, the texts, the pictures, the action buttons and the merged style. A bar
 * is a component type built from a configuration, so a test first calls NavBar and then draws the
 * result with a navigationState and, at times, extra fields. Buttons are found by their
 * accessibility label and pictures by the source of the drawn image. The menu tests wrap the bar
 * in a real NavDrawer and judge it open or closed by the panel's aria-hidden.
 */
import { render, fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Icons } from './icons';
import { NavBar, type NavBarInputs } from './NavBar';
import { NavDrawer } from './NavDrawer';
import type { SceneState } from './sceneTree';
import { imagesIn } from './testing';

// Every picture is the number 1 under jest; give the ones looked up here their own identity.
jest.mock('./icons/menu-light.png', () => ({ uri: 'menu-light' }));
jest.mock('./icons/chevron-left-light.png', () => ({ uri: 'chevron-left-light' }));

/**
 * The extra fields are spread last, so a case can add parentIndex to the same two scenes:
 * twoScenes(0, { parentIndex: 1 }) is the first scene of a set that is itself not the first.
 */
const twoScenes = (index: number, extra: Partial<SceneState> = {}): SceneState => ({
  index,
  children: [
    { key: 'home', title: 'Home' },
    { key: 'about', title: 'About' },
  ],
  ...extra,
});

/** Whether screen readers are let into the drawer panel holding the named entry (none before it is built). */
const menuShown = (name: string) => {
  // Hidden elements are included because a closed drawer hides its entries from role queries. An
  // entry not built yet gives null, which ends up as false below.
  let node: TestInstance | null = screen.queryByRole('button', { name, includeHiddenElements: true });
  // Climbs to the nearest ancestor that sets aria-hidden at all; the entry itself need not carry
  // it.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === false;
};

/**
 * Gives undefined when the button draws no picture, as IconButton puts an empty View in place of
 * an unresolved image.
 */
const pictureOf = (name: string) => imagesIn(screen.getByRole('button', { name }))[0]?.props.source;

describe('back button', () => {
  // Back is withheld when index is 0 and parentIndex is missing, null or 0. Index 0 under
  // parentIndex 1 still shows it, since there is somewhere to return to one level up.
  it.each([
    ['first scene, no parentIndex', false, twoScenes(0)],
    ['second scene', true, twoScenes(1)],
    ['first scene under parentIndex 1', true, twoScenes(0, { parentIndex: 1 })],
    ['first scene under parentIndex 0', false, twoScenes(0, { parentIndex: 0 })],
  ])('with onBack: %s → shown %s', async (_case, shown, state) => {
    const Bar = NavBar({ onBack: jest.fn() });
    await render(<Bar navigationState={state} />);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('never shows without onBack', async () => {
    // Both index and parentIndex are 1 here, so the position alone would allow the button; the
    // missing onBack is what keeps it away.
    const Bar = NavBar({});
    await render(<Bar navigationState={twoScenes(1, { parentIndex: 1 })} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('calls onBack with the bar inputs', async () => {
    const onBack = jest.fn();
    const Bar = NavBar({ onBack });
    const state = twoScenes(1);
    // The goBack field means nothing to the bar. It stands for any field a router attaches, and
    // must come back untouched in the inputs.
    await render(<Bar navigationState={state} goBack="attached" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledWith({ navigationState: state, goBack: 'attached' });
  });
});

describe('title block', () => {
  it('reads the active scene down nested children, not a scene on the way', async () => {
    const Bar = NavBar();
    // The wanted scene sits at children[1].children[1]. The container on the way has a title of
    // its own, which must not win.
    const state: SceneState = {
      index: 1,
      children: [
        { key: 'home', title: 'Home' },
        {
          key: 'battles',
          title: 'Container',
          index: 1,
          children: [
            { key: 'a', title: 'First' },
            { key: 'b', title: 'Ligny', subtitle: 'Day two' },
          ],
        },
      ],
    };
    await render(<Bar navigationState={state} />);
    expect(screen.getByRole('header')).toHaveTextContent('Ligny');
    expect(screen.getByText('Day two')).toBeOnTheScreen();
  });

  // Each row gives the scene's fields, the fields passed to the bar, and the header expected. A
  // scene's own title beats the bar's, and a title that is missing or throws leaves an empty
  // header instead of breaking the draw.
  it.each([
    ['text', { title: 'Wavre' }, {}, 'Wavre'],
    ['operation', { title: () => 'Turn 3' }, {}, 'Turn 3'],
    ['missing', {}, {}, ''],
    ['from the bar inputs', {}, { title: 'Given' }, 'Given'],
    ['scene over the bar inputs', { title: 'Scene' }, { title: 'Given' }, 'Scene'],
    [
      'operation that fails',
      {
        title: () => {
          throw new Error('x');
        },
      },
      {},
      '',
    ],
  ])('title %s', async (_case, scene, extra, shown) => {
    const Bar = NavBar();
    await render(<Bar navigationState={{ index: 0, children: [scene] }} {...extra} />);
    // The whole text has to match, so the rows expecting '' demand a header that is really empty.
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    ['empty', 1, ''],
    ['missing', 1, undefined],
    ['operation giving empty text', 1, () => ''],
    ['given', 2, 'Quatre Bras'],
  ])('subtitle %s → %i text lines', async (_case, lines, subtitle) => {
    const Bar = NavBar();
    await render(<Bar navigationState={{ index: 0, children: [{ title: 'T', subtitle }] }} />);
    // Counts the host Text nodes of the whole bar. The buttons draw pictures and no text, so 1 is
    // the title alone and 2 is title plus subtitle.
    const texts = screen.root!.queryAll((n) => n.type === 'Text');
    expect(texts).toHaveLength(lines);
  });
});

describe('icons', () => {
  it("falls back to the kit's own pictures without a table", async () => {
    const Bar = NavBar({ onBack: jest.fn() });
    await render(<Bar navigationState={twoScenes(1)} />);
    // With neither scene nor configuration naming a picture, the bar falls through to its last
    // choices. The mocks at the top make the two distinguishable.
    expect(pictureOf('Menu')).toBe(Icons['menu-light']);
    expect(pictureOf('Back')).toBe(Icons['chevron-left-light']);
  });

  it("takes the scene's logo and table over the configuration's", async () => {
    const app = { menu: { uri: 'app-menu' }, back: { uri: 'app-back' } };
    const scenes = { crest: { uri: 'crest' } };
    const Bar = NavBar({ icons: app, menu: 'menu', left: 'back', onBack: jest.fn() });
    await render(<Bar navigationState={twoScenes(1)} />);
    expect(pictureOf('Menu')).toEqual({ uri: 'app-menu' });
    expect(pictureOf('Back')).toEqual({ uri: 'app-back' });
    // The parentIndex of 1 keeps the back button on screen although index is now 0; without it
    // there would be no button to look the picture up in.
    await screen.rerender(
      <Bar navigationState={{ index: 0, parentIndex: 1, children: [{ logo: 'crest', icons: scenes }] }} />,
    );
    expect(pictureOf('Menu')).toEqual({ uri: 'crest' });
    // The scene's table stands in for the configuration's whole, and it has no "back".
    expect(pictureOf('Back')).toBeUndefined();
  });
});

describe('menu button', () => {
  // One bar type serves both tests, and it has no onBack, so Menu is its sole button.
  const Bar = NavBar();
  const items = [{ key: 'about', name: 'About' }];

  it('opens and closes the enclosing drawer', async () => {
    await render(
      <NavDrawer items={items}>
        <Bar navigationState={twoScenes(0)} />
      </NavDrawer>,
    );
    // Not built and built but hidden both read as false here; the press below has to turn either
    // into true.
    expect(menuShown('About')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuShown('About')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuShown('About')).toBe(false);
  });

  // The drawer hook still supplies a toggle when nothing encloses the bar. The header check shows
  // the bar survived the press.
  it('does nothing without a drawer', async () => {
    await render(<Bar navigationState={twoScenes(0)} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('header')).toHaveTextContent('Home');
  });
});

describe('action buttons', () => {
  it('hand their operation the bar inputs as given, with attached fields, in list order', async () => {
    const seen: NavBarInputs[] = [];
    const refresh = jest.fn();
    const Bar = NavBar({
      rightButtons: [
        { image: 'refresh', label: 'Restart', onPress: (inputs) => (inputs.refresh as () => void)() },
        { image: 'info', onPress: (inputs) => seen.push(inputs) },
      ],
    });
    const state = twoScenes(1);
    await render(<Bar navigationState={state} refresh={refresh} title="From inputs" />);
    const buttons = within(screen.root!).getAllByRole('button');
    // The second action has no label and is read out by its image name, 'info'. No onBack is
    // configured, so Back is absent from the list.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Menu', 'Restart', 'info']);
    await fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'info' }));
    // Not merged with the active scene: the inputs keep their own title.
    expect(seen).toEqual([{ navigationState: state, refresh, title: 'From inputs' }]);
  });
});

describe('look', () => {
  const Bar = NavBar({ style: { backgroundColor: 'red', borderBottomColor: 'blue' } });

  // Later layers win one property at a time. The background goes red, green, yellow, then white;
  // the width of 3 survives from the parent, the opacity from the inputs and the blue edge from
  // the configuration, because no later layer sets them.
  it('lays on configuration, inputs, parent, then scene', async () => {
    const state: SceneState = {
      index: 0,
      children: [
        {
          navigationBarStyle: { backgroundColor: 'yellow', borderBottomWidth: 3 },
          index: 0,
          children: [{ navigationBarStyle: { backgroundColor: 'white' } }],
        },
      ],
    };
    await render(
      <Bar navigationState={state} navigationBarStyle={{ backgroundColor: 'green', opacity: 0.5 }} />,
    );
    expect(screen.root).toHaveStyle({
      backgroundColor: 'white',
      borderBottomWidth: 3,
      opacity: 0.5,
      borderBottomColor: 'blue',
    });
  });
});
