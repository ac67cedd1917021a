// What the panels show for a throw, kept small: the rules' own records, without the listings
// that the dice and the entries give again.
import type { LeaderLoss, Throw } from '../../rules';
import type { JournalOutcome } from './types';

// Only the fields the loss has, so what is stored reads back the same.
function loss({ leader, result, duration, mortal }: LeaderLoss): LeaderLoss {
  return {
    result,
    ...(leader !== undefined && { leader }),
    ...(duration !== undefined && { duration }),
    ...(mortal !== undefined && { mortal }),
  };
}

export function outcomeOf(record: Throw): JournalOutcome {
  switch (record.tab) {
    case 'Fire':
    case 'Melee': {
      const shown = {
        column: record.column,
        marked: record.marked && { odds: record.marked.odds, result: record.marked.result },
        leaderLoss: loss(record.leaderLoss),
        morale: record.morale.map(({ morale, modifier, result }) => ({ morale, modifier, result })),
      };
      const { attack, defend } = record.entries;
      return record.tab === 'Fire'
        ? {
            tab: 'Fire',
            attack,
            defend,
            cannister: record.entries.cannister,
            multipliers: [...record.entries.multipliers],
            ...shown,
          }
        : { tab: 'Melee', attack, defend, picked: record.picked, ...shown };
    }
    case 'Morale':
      return {
        tab: 'Morale',
        morale: record.entries.morale,
        modifiers: record.modifiers.map(({ name, steps }) => ({ name, steps })),
        total: record.total,
        roll: record.roll.value,
        moved: record.moved,
        result: record.result,
      };
    case 'General':
      return { tab: 'General', row: record.row };
  }
}
