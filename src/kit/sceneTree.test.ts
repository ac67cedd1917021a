/*
 * Checks how a stack header's input becomes a scene tree and how the active scene is found in it.
 * The tests build a tree with sceneTreeFromStack and mostly read it back through activeScene, the
 * way from route to scene; activeScene is also given odd trees directly.
 */
import { activeScene, sceneTreeFromStack, type StackHeaderInput } from './sceneTree';

const routes = [
  { key: 'home-1', name: 'home' },
  {
    key: 'battle-2',
    name: 'battle',
    params: { title: 'Ligny', subtitle: 'Day one', subtitleLine: undefined },
  },
];

const header = (
  route: StackHeaderInput['route'],
  options: object,
  parentIndex?: number,
): StackHeaderInput => ({
  route,
  options,
  navigation: {
    // The stack's own index is 1 whichever route is passed, so a tree index of 0 or 2 proves that
    // it comes from the route's key.
    getState: () => ({ index: 1, routes }),
    getParent: () => (parentIndex === undefined ? undefined : { getState: () => ({ index: parentIndex }) }),
  },
});

describe('sceneTreeFromStack', () => {
  it("makes the header's own route the active scene, its params over the screen options", () => {
    const tree = sceneTreeFromStack(header(routes[1], { title: '', headerShown: true, menu: 'menu' }));
    expect(tree.index).toBe(1);
    expect(tree).not.toHaveProperty('parentIndex');
    // The params' title wins over the empty one in the options, headerShown is left out because it
    // is not a bar field, and the key is the route's name, not its key.
    expect(activeScene(tree).scene).toEqual({
      key: 'battle',
      title: 'Ligny',
      subtitle: 'Day one',
      menu: 'menu',
    });
  });

  it('keeps a scene that is already popped as the last child while its header slides out', () => {
    const gone = { key: 'about-3', name: 'about' };
    const tree = sceneTreeFromStack(header(gone, { title: 'About' }));
    // The two routes still in the state hold positions 0 and 1, so the popped one is added at 2.
    expect(tree.index).toBe(2);
    expect(activeScene(tree).scene).toEqual({ key: 'about', title: 'About' });
  });

  it("carries the enclosing navigator's index as parentIndex", () => {
    expect(sceneTreeFromStack(header(routes[0], {}, 2))).toMatchObject({ index: 0, parentIndex: 2 });
  });
});

describe('activeScene', () => {
  it.each([
    ['a leaf given alone', { title: 'Alone' }, 'Alone', undefined],
    [
      'an index past the children',
      { key: 'root', index: 4, children: [{ title: 'A' }] },
      undefined,
      undefined,
    ],
    ['empty children', { key: 'root', index: 0, children: [] }, undefined, undefined],
  ])('stops at %s without failing', (_case, state, title, parent) => {
    // With no child at the index the walk ends where it stands: the root itself is the scene,
    // without a title or a parent.
    const found = activeScene(state);
    expect(found.scene.title).toBe(title);
    expect(found.parent).toBe(parent);
  });
});
