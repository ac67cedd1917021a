// The browser's module, picked by path: Jest resolves modules as a phone does.
import { pathOf } from './linking.web';
import { sceneAt } from './paths';
import { openingStack, stackFor } from './sceneStack';

describe('the scene an address names', () => {
  it.each([
    ['/', 'home'],
    ['', 'home'],
    ['/index.html', 'home'],
    ['/battle', 'battle'],
    ['/battle/', 'battle'],
    ['/about?from=menu#top', 'about'],
    ['/journal', 'journal'],
    ['/games/', 'games'],
    ['/About', undefined],
    ['/battle/1', undefined],
    ['/sw.js', undefined],
  ])('%j is %s', (path, scene) => {
    expect(sceneAt(path)).toBe(scene);
  });
});

describe('the scenes an address stands for, beneath its own', () => {
  const game = { title: 'Salamanca 1812', subtitle: "Le Marchant's Charge" };
  const names = (state: ReturnType<typeof stackFor>) => state.routes.map((r) => r.name);

  it.each([
    ['home', 'a game', ['home']],
    ['battle', 'a game', ['home', 'battle']],
    ['battle', 'no game', ['home']],
    ['about', 'a game', ['home', 'battle', 'about']],
    ['about', 'no game', ['home', 'about']],
    ['journal', 'a game', ['home', 'battle', 'journal']],
    ['journal', 'no game', ['home']],
    ['games', 'a game', ['home', 'battle', 'games']],
    ['games', 'no game', ['home', 'games']],
  ] as const)('%s with %s under way: %j, the last on top', (scene, under, expected) => {
    const state = stackFor(scene, under === 'a game' ? game : {});
    expect(names(state)).toEqual(expected);
    expect(state.index).toBe(expected.length - 1);
  });

  it.each([
    ['home', 'a game', ['home', 'battle']],
    ['home', 'no game', ['home']],
    ['battle', 'a game', ['home', 'battle']],
    ['about', 'a game', ['home', 'battle', 'about']],
    ['journal', 'a game', ['home', 'battle', 'journal']],
    ['journal', 'no game', ['home']],
  ] as const)('opening on %s with %s under way: %j, the last on top', (scene, under, expected) => {
    const state = openingStack(scene, under === 'a game' ? game : {});
    expect(names(state)).toEqual(expected);
    expect(state.index).toBe(expected.length - 1);
  });

  it('gives the battle the titles of the game under way', () => {
    expect(stackFor('about', game).routes[1].params).toEqual(game);
  });

  it.each([
    ['home', '/'],
    ['battle', '/battle'],
    ['about', '/about'],
    ['journal', '/journal'],
    ['games', '/games'],
  ] as const)('writes %s as %s, whatever the titles', (scene, path) => {
    expect(pathOf(stackFor(scene, game) as Parameters<typeof pathOf>[0])).toBe(path);
  });
});
