import { createContext, use, type ReactNode } from 'react';

/**
 * What a panel shows in places deep inside views that stay as they are: a new value then redraws
 * what stands in each place, and not the views (a scrolling list, the panel) around it.
 */
export const Places = createContext<Readonly<Record<string, ReactNode>>>({});

/** What the nearest `Places` shows under `name`. */
export function Place({ name }: { name: string }) {
  return use(Places)[name] ?? null;
}
