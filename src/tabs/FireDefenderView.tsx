import { memo, type ReactNode } from 'react';

import { FireEntry } from './FireEntry';

export type FireDefenderViewProps = {
  defend: string;
  onChange: (text: string) => void;
  /** Filling a tablet's height: taller buttons, spread out. */
  roomy?: boolean;
  /** What stands in the row level with the attacker's switches; empty if nothing. */
  children?: ReactNode;
};

export const DEFENDER_VALUES: readonly number[] = [4, 6, 9, 12, 14, 16];

export const FireDefenderView = memo(function FireDefenderView({
  defend,
  onChange,
  roomy,
  children,
}: FireDefenderViewProps) {
  return (
    <FireEntry
      title="Defender"
      value={defend}
      quickValues={DEFENDER_VALUES}
      onChange={onChange}
      roomy={roomy}
    >
      {children}
    </FireEntry>
  );
});
