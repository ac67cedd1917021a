import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

import { Log } from '../kit';

const quietly = (what: string) => (err: unknown) => {
  Log.debug(`Keep awake: ${what} failed: ${String(err)}`);
  return false;
};

/** Keeps the screen on while the caller is shown; a refused lock (a browser may refuse) is ignored. */
export function useStayAwake() {
  const tag = useId();
  useEffect(() => {
    const held = activateKeepAwakeAsync(tag).then(() => true, quietly('activate'));
    return () => {
      // Released only once it was taken, so a quick unmount cannot leave it held.
      void held.then((taken) => (taken ? deactivateKeepAwake(tag).catch(quietly('release')) : undefined));
    };
  }, [tag]);
}
