export type LeaderLossResult = 'Head' | 'Chest' | 'Leg' | 'Arm' | 'Capture' | 'Flesh Wound';

// No leader hit: only an empty `result`. Readers take an absent `leader` as
// no hit, an absent `mortal` as false and an absent `duration` as empty.
export interface LeaderLoss {
  readonly leader?: 'A' | 'D';
  readonly result: LeaderLossResult | '';
  readonly duration?: string;
  readonly mortal?: boolean;
}

interface Wound {
  readonly result: LeaderLossResult;
  readonly mortal: boolean;
  readonly hours?: (first: number, second: number) => number;
}

// The loss die; 6 and anything else is a flesh wound.
const WOUNDS: ReadonlyMap<number, Wound> = new Map([
  [1, { result: 'Head', mortal: true }],
  [2, { result: 'Chest', mortal: true }],
  [3, { result: 'Leg', mortal: false, hours: (first: number, second: number) => first + second }],
  [4, { result: 'Arm', mortal: false, hours: (first: number) => first }],
  [5, { result: 'Capture', mortal: false }],
]);
const FLESH_WOUND: Wound = { result: 'Flesh Wound', mortal: false };

// Fire hits a leader only on the top rolls; melee on the bottom ones too,
// where the attacker's own leader falls.
function resolve(roll: number, loss: number, first: number, second: number, melee = false): LeaderLoss {
  const attackerHit = melee && roll <= 12;
  if (!attackerHit && !(roll >= 64)) return { result: '' };
  const { result, mortal, hours } = WOUNDS.get(loss) ?? FLESH_WOUND;
  return {
    leader: attackerHit ? 'A' : 'D',
    result,
    duration: hours ? `${hours(first, second)} hours out` : '',
    mortal,
  };
}

export const LeaderLossTable = { resolve } as const;
