import type { StyleProp, ViewStyle } from 'react-native';

import type { IconTable, ImageInput } from './icons';

/** A text, or an operation that gives the text each time the bar is drawn. */
export type TextSource = string | (() => string | undefined);

/** One node of the scene tree the navigation bar reads. A node without children is a scene. */
export type SceneState = {
  key?: string;
  /** Position of the active child. */
  index?: number;
  children?: SceneState[];
  parentIndex?: number;
  title?: TextSource;
  subtitle?: TextSource;
  logo?: ImageInput;
  menu?: ImageInput;
  left?: ImageInput;
  icons?: IconTable;
  navigationBarStyle?: StyleProp<ViewStyle>;
  [field: string]: unknown;
};

/** The fields a scene may set for the bar; they win over bar inputs of the same name. */
export const SCENE_FIELDS = ['title', 'subtitle', 'logo', 'menu', 'left', 'icons'] as const;

const activeChild = (node: SceneState): SceneState | undefined =>
  Array.isArray(node.children) && node.children.length > 0 ? node.children[node.index ?? 0] : undefined;

/** Walks the active children down to a leaf: that leaf and the node above it. */
export function activeScene(state: SceneState): { scene: SceneState; parent?: SceneState } {
  let parent: SceneState | undefined;
  let scene = state;
  for (let child = activeChild(scene); child; child = activeChild(scene)) {
    parent = scene;
    scene = child;
  }
  return { scene, parent };
}

/** The stack's route, as much of it as the tree needs. */
export type StackRoute = { key: string; name: string; params?: object };

/** What a stack navigator hands its `header` function, as much of it as the tree needs. */
export type StackHeaderInput = {
  route: StackRoute;
  options?: object;
  navigation: {
    getState(): { index: number; routes: readonly StackRoute[] };
    getParent?: () => { getState(): { index?: number } | undefined } | undefined;
  };
};

export function isStackHeader(input: object): input is StackHeaderInput {
  const { route, navigation } = input as Partial<StackHeaderInput>;
  return typeof route?.key === 'string' && typeof navigation?.getState === 'function';
}

const defined = (record: object | undefined): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, v]) => v !== undefined));

const barFields = (options: object | undefined): Record<string, unknown> => {
  const all = defined(options);
  const picked: Record<string, unknown> = {};
  for (const field of [...SCENE_FIELDS, 'navigationBarStyle']) if (field in all) picked[field] = all[field];
  return picked;
};

const sceneOf = (route: StackRoute, options?: object): SceneState => ({
  ...barFields(options),
  ...defined(route.params),
  key: route.name,
});

/**
 * The stack's state as a scene tree whose active scene is the header's own route, so a header
 * drawn for a scene that is sliding away during a transition still shows that scene. The
 * screen options give the scene's fields; the route's params (the show request) win over them.
 */
export function sceneTreeFromStack({ route, options, navigation }: StackHeaderInput): SceneState {
  const { routes } = navigation.getState();
  let index = routes.findIndex((r) => r.key === route.key);
  // A popped scene is gone from the state while its header still animates out.
  const all = index < 0 ? [...routes, route] : routes;
  if (index < 0) index = routes.length;
  const tree: SceneState = {
    index,
    children: all.map((r) => (r.key === route.key ? sceneOf(r, options) : sceneOf(r))),
  };
  const parentIndex = navigation.getParent?.()?.getState()?.index;
  if (typeof parentIndex === 'number') tree.parentIndex = parentIndex;
  return tree;
}
