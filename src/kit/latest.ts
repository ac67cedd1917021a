import { useLayoutEffect, useRef } from 'react';

/**
 * The latest of a value that changes with every drawing, for handlers that keep their identity:
 * read when an event comes, it is what the screen showed last.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
