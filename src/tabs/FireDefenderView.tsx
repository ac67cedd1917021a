import { memo } from 'react';

import { FireEntry } from './FireEntry';

export type FireDefenderViewProps = {
  defend: string;
  onChange: (text: string) => void;
};

export const DEFENDER_VALUES: readonly number[] = [4, 6, 9, 12, 14, 16];

export const FireDefenderView = memo(function FireDefenderView({ defend, onChange }: FireDefenderViewProps) {
  return <FireEntry title="Defender" value={defend} quickValues={DEFENDER_VALUES} onChange={onChange} />;
});
