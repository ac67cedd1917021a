/*
 * Drives NavDrawer through taps and idle moments and checks what its panel holds, whether it is
 * open, and what a pick reports. The idle module is replaced by a set of waiting callbacks that a
 * test runs by hand, so the lazy building of the menu happens at a known point. Entries can thus
 * be absent, built but hidden, or shown; helpers look through hidden elements and read aria-hidden
 * to tell the last two apart. A test that needs entries must first open the drawer or call idle.
 * The last group draws NavMenuItem alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Button, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { useNavDrawer } from './drawerControl';
import { NavDrawer, type NavDrawerRouter } from './NavDrawer';
import { NavMenuItem, type NavMenuEntry, type NavMenuItemProps } from './NavMenu';
import { imagesIn } from './testing';

// The page's idle moments come when a test says so.
jest.mock('./idle', () => {
  // The set lives inside the factory because jest lifts the mock above the imports, where outer
  // variables are not ready yet. The two underscored functions are the tests' way in.
  const waiting = new Set<() => void>();
  return {
    whenIdle: jest.fn((work: () => void) => {
      waiting.add(work);
      // Cancelling takes the work out of the set, so the number waiting drops as soon as a
      // component withdraws its request.
      return () => waiting.delete(work);
    }),
    __idle: () => {
      // Runs over a copy, since a callback may add or cancel work while the loop is going.
      for (const work of [...waiting]) work();
      waiting.clear();
    },
    __waiting: () => waiting.size,
  };
});
const idleMock = jest.requireMock<{ __idle(): void; __waiting(): number }>('./idle');
/** The page comes to an idle moment. */
const idle = () => act(() => idleMock.__idle());

/**
 * The first key matches a scene in the router tests and the second matches none, which lets one
 * list serve both outcomes.
 */
const items: NavMenuEntry[] = [
  { key: 'about', name: 'About', desc: 'Credits' },
  { key: 'nowhere', name: 'Nowhere' },
];

// Android draws a button's title in capitals: each names itself as it is written.
function MenuButton() {
  const drawer = useNavDrawer();
  return <Button title="Menu" accessibilityLabel="Menu" onPress={drawer.toggle} />;
}

/**
 * Throws when the entry has not been built, so it doubles as a check that the menu exists. Closed
 * menus are searched too.
 */
const entry = (name: string) => screen.getByRole('button', { name, includeHiddenElements: true });

/** Whether screen readers are let into the drawer panel holding the element. */
const shown = (element: TestInstance) => {
  // Walks up to the nearest element that states aria-hidden. With none found the answer is false,
  // the same as for a closed panel.
  let node: TestInstance | null = element;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === false;
};

/**
 * Knows a fixed list of scenes and records what it is asked to open, without changing any scene.
 */
const router = (keys: string[]): NavDrawerRouter & { open: jest.Mock } => ({
  sceneKeys: () => keys,
  open: jest.fn(),
});

/**
 * Uses the About entry as its witness, so it suits drawers whose menu contains that entry. It
 * needs no idle moment, as opening builds the menu.
 */
async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(shown(entry('About'))).toBe(true);
}

describe('selection', () => {
  it('closes the drawer before the pick is reported, and opens no scene itself', async () => {
    const navigation = router(['about']);
    // Records the panel's state at the instant onSelect runs. Looking after the press could not
    // tell closing before the report from closing after it.
    const openWhenReported: boolean[] = [];
    const onSelect = jest.fn(() => openWhenReported.push(shown(entry('About'))));
    await render(
      <NavDrawer items={items} onSelect={onSelect} navigation={navigation}>
        <MenuButton />
      </NavDrawer>,
    );
    await openDrawer();
    await fireEvent.press(entry('About'));
    expect(onSelect).toHaveBeenCalledWith('about');
    expect(openWhenReported).toEqual([false]);
    // A router is present and 'about' is one of its scenes, yet a given onSelect takes over the
    // pick entirely.
    expect(navigation.open).not.toHaveBeenCalled();
  });

  // The last column lists the keys that should reach open: ['about'] is compared as [['about']],
  // one call with one argument, and [] means no call.
  it.each([
    ['a scene key opens that scene', 'About', ['about']],
    ['a key naming no scene does nothing', 'Nowhere', []],
  ])('without onSelect, %s', async (_case, name, opened) => {
    const navigation = router(['home', 'about']);
    await render(
      <NavDrawer items={items} navigation={navigation}>
        <MenuButton />
      </NavDrawer>,
    );
    await openDrawer();
    await fireEvent.press(entry(name));
    // The drawer closes in both rows, even when the key leads nowhere.
    expect(shown(entry(name))).toBe(false);
    expect(navigation.open.mock.calls).toEqual(opened.map((key) => [key]));
  });

  it('hands a caller entry view its item, the table, the selection, and the handler for whatever it reports', async () => {
    const icons = { flag: { uri: 'flag' } };
    const onSelect = jest.fn();
    const seen: unknown[] = [];
    // The item type is the caller's own and has neither key nor name. What this view reports
    // differs from its item, which shows that the handler passes the value on as it is.
    function Scenario({ item, icons: table, onPress, selection }: NavMenuItemProps<{ id: number }>) {
      seen.push([item, table, selection]);
      return (
        <Button
          title={`Scenario ${item.id}`}
          accessibilityLabel={`Scenario ${item.id}`}
          onPress={() => onPress?.({ id: item.id, scenario: { id: 2 } })}
        />
      );
    }
    await render(
      <NavDrawer
        items={[{ id: 7 }]}
        menuItem={Scenario}
        icons={icons}
        onSelect={onSelect}
        selection={{ id: 7, scenario: { id: 1 } }}
      />,
    );
    // There is no button to open this drawer, so an idle moment is what builds the entry. It is
    // then pressed while still hidden.
    await idle();
    await fireEvent.press(entry('Scenario 7'));
    // Looks at the first draw, so the props must be right from the start and not after a later
    // update.
    expect(seen[0]).toEqual([{ id: 7 }, icons, { id: 7, scenario: { id: 1 } }]);
    expect(onSelect).toHaveBeenCalledWith({ id: 7, scenario: { id: 2 } });
  });
});

describe('building the menu', () => {
  // Counts built entries whether hidden or not. The pattern is anchored to the two names, which
  // keeps the Menu button out of the count.
  const entries = () =>
    screen.queryAllByRole('button', { name: /^(About|Nowhere)$/, includeHiddenElements: true }).length;
  const drawer = (
    <NavDrawer items={items}>
      <MenuButton />
    </NavDrawer>
  );

  it('builds no entry at start, and the whole menu, still closed, at the first idle moment', async () => {
    await render(drawer);
    expect(entries()).toBe(0);
    await idle();
    expect(entries()).toBe(items.length);
    expect(shown(entry('About'))).toBe(false);
    // The work is not asked for again once the menu is built.
    expect(idleMock.__waiting()).toBe(0);
  });

  it('opened before that, shows its entries in the very frame that opens it, and keeps them once closed', async () => {
    // Each frame the drawer draws: whether its panel lets screen readers in, and how many entries it holds.
    const frames: [shown: boolean, entries: number][] = [];
    // Stays off during the first draw, so that frames holds just what the tap causes.
    let watching = false;
    // Picks the first host element with aria-hidden. Composite components are skipped, as they may
    // carry the same prop.
    const panel = () =>
      screen.container.queryAll(
        (node) => typeof node.type === 'string' && node.props['aria-hidden'] !== undefined,
      )[0];
    await render(
      <Profiler
        id="drawer"
        onRender={() => watching && frames.push([panel()?.props['aria-hidden'] === false, entries()])}
      >
        {drawer}
      </Profiler>,
    );
    watching = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(shown(entry('About'))).toBe(true);
    // Without this an empty list of frames would satisfy the next check without proving anything.
    expect(frames.length).toBeGreaterThan(0);
    // A frame that is open with fewer than 2 entries would be a visible flash of an unfinished
    // menu; none may occur.
    expect(frames.filter(([open, count]) => open && count < items.length)).toEqual([]);
    // Nothing is left to build at idle.
    expect(idleMock.__waiting()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(shown(entry('About'))).toBe(false);
    // Closing hides the entries but does not tear them down, so the next opening has nothing to
    // build.
    expect(entries()).toBe(items.length);
  });

  it('leaves no idle work behind when it goes first', async () => {
    await render(drawer);
    // One request is pending after the first draw; unmounting has to cancel it, or it would later
    // run for a drawer that is gone.
    expect(idleMock.__waiting()).toBe(1);
    await screen.unmount();
    expect(idleMock.__waiting()).toBe(0);
  });
});

describe('panel', () => {
  it('shows the given content instead of the menu', async () => {
    const menuItem = jest.fn(() => null);
    await render(<NavDrawer items={items} menuItem={menuItem} content={<Text>Orders of battle</Text>} />);
    // Passes the moment at which a menu would have been built, so its absence below is not merely
    // a matter of timing.
    await idle();
    expect(screen.getByText('Orders of battle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About', includeHiddenElements: true })).toBeNull();
    expect(menuItem).not.toHaveBeenCalled();
  });

  // The new label gives the drawer new children while it is open. Its open state has to outlive
  // that redraw.
  it('stays open when drawn again', async () => {
    const drawer = (label: string) => (
      <NavDrawer items={items}>
        <MenuButton />
        <Text>{label}</Text>
      </NavDrawer>
    );
    await render(drawer('turn 1'));
    await openDrawer();
    await screen.rerender(drawer('turn 2'));
    expect(screen.getByText('turn 2', { includeHiddenElements: true })).toBeTruthy();
    expect(shown(entry('About'))).toBe(true);
  });

  it("keeps a quick second tap over the drawer's late answer to the first", async () => {
    await render(
      <NavDrawer items={items}>
        <MenuButton />
      </NavDrawer>,
    );
    // Both taps land before the opening animation has reported back. That late report of "open"
    // must not undo the close asked for by the second tap.
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // Let the drawer's animation frames and answers run out.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(shown(entry('About'))).toBe(false);
  });

  it('lets what it holds close it', async () => {
    function Done() {
      // The hook is called inside the panel's content, so the drawer's controls have to reach
      // there as well as its children.
      return <Button title="Done" accessibilityLabel="Done" onPress={useNavDrawer().close} />;
    }
    await render(
      <NavDrawer items={items} content={<Done />}>
        <MenuButton />
      </NavDrawer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    const done = screen.getByRole('button', { name: 'Done', includeHiddenElements: true });
    expect(shown(done)).toBe(true);
    await fireEvent.press(done);
    expect(shown(done)).toBe(false);
  });
});

describe('NavMenuItem', () => {
  // The second draw also drops desc, so a picture does not depend on there being a second line.
  it('shows only its two lines without a picture, and a picture when it has one', async () => {
    await render(<NavMenuItem item={{ key: 'home', name: 'Home', desc: 'Start again' }} />);
    const button = screen.getByRole('button', { name: 'Home' });
    expect(imagesIn(button)).toHaveLength(0);
    expect(screen.getByText('Start again')).toBeOnTheScreen();
    await screen.rerender(<NavMenuItem item={{ key: 'home', name: 'Home', image: { uri: 'crest' } }} />);
    expect(imagesIn(screen.getByRole('button', { name: 'Home' })).map((i) => i.props.source)).toEqual([
      { uri: 'crest' },
    ]);
  });

  // The ref callback is passed on both draws but may be called just when the keys agree: 'about'
  // against 'home' leaves it alone, 'home' against 'home' hands over an element.
  it('marks itself when its key is the selection, and hands the menu its element to scroll to', async () => {
    const selectedRef = jest.fn();
    const item = { key: 'home', name: 'Home' };
    await render(<NavMenuItem item={item} selection="about" selectedRef={selectedRef} />);
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
    expect(selectedRef).not.toHaveBeenCalled();
    await screen.rerender(<NavMenuItem item={item} selection="home" selectedRef={selectedRef} />);
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
    expect(selectedRef).toHaveBeenCalledWith(expect.objectContaining({ props: expect.anything() }));
  });

  it('reports its key when tapped, and a tap without a callback does nothing', async () => {
    const onPress = jest.fn();
    await render(<NavMenuItem item={{ key: 'home', name: 'Home' }} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(onPress).toHaveBeenCalledWith('home');
    // The same item is drawn again without onPress, and the press that follows has to pass without
    // an error.
    await screen.rerender(<NavMenuItem item={{ key: 'home', name: 'Home' }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
  });
});
