// The journal as words: one title and one detail an entry, which the list shows and both exports
// write, so what is on the screen and what is shared agree. Built from the records alone.
import dayjs from 'dayjs';
import type { Figure, MoraleRow } from '../../rules';
import type { CurrentState } from '../machine';
import { BattleSummary } from '../selectors';
import type {
  ClockStep,
  CombatOutcome,
  DiceChange,
  EntryText,
  JournalEntry,
  JournalState,
  RollEntry,
} from './types';

const STEP_TITLES: Readonly<Record<Exclude<ClockStep, 'pick'>, string>> = {
  'next-turn': 'Next turn',
  'prev-turn': 'Turn back',
  'next-phase': 'Next phase',
  'prev-phase': 'Phase back',
  side: 'Side changed',
  restart: 'Scenario restarted',
};

/** Dice as digits in die order; the General tab's empty place is no die and shows nothing. */
export const diceText = (dice: readonly number[]) => dice.filter((face) => face >= 1).join(' ');

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
const figureText = (n: Figure) => (n === null ? '–' : String(n));

export function changeText(change: DiceChange): string {
  return change.kind === 'modifier'
    ? `${change.from} ${signed(change.steps)} → ${change.to}`
    : `die ${change.die} set to ${change.value}`;
}

function moraleText(rows: readonly MoraleRow[]): string {
  const shown = rows
    .filter((row) => row.morale !== '')
    .map((row) => {
      const verdict = `${row.morale} ${row.result ? 'pass' : 'fail'}`;
      return row.modifier === '' || row.modifier === '0' ? verdict : `${row.modifier}: ${verdict}`;
    });
  return shown.length ? `morale ${shown.join(', ')}` : '';
}

function combatText(outcome: CombatOutcome, entries: string): string[] {
  const { column, marked, leaderLoss } = outcome;
  const loss = leaderLoss.result
    ? [
        `leader loss ${leaderLoss.leader === 'A' ? 'attacker' : 'defender'} ${leaderLoss.result}`,
        leaderLoss.mortal ? 'mortal' : '',
        leaderLoss.duration ?? '',
      ]
        .filter(Boolean)
        .join(', ')
    : '';
  return [entries, `odds ${column} → ${marked ? marked.result : 'NE'}`, loss, moraleText(outcome.morale)];
}

function outcomeText(entry: RollEntry): string {
  const { outcome } = entry;
  let parts: string[];
  switch (outcome.tab) {
    case 'Fire': {
      const on = [...outcome.multipliers, ...(outcome.cannister ? ['Cannister'] : [])];
      const entries = `${figureText(outcome.attack)} v ${figureText(outcome.defend)}${on.length ? ` (${on.join(', ')})` : ''}`;
      parts = combatText(outcome, entries);
      break;
    }
    case 'Melee': {
      const entries = `${figureText(outcome.attack)} v ${figureText(outcome.defend)}${outcome.picked ? ', odds picked' : ''}`;
      parts = combatText(outcome, entries);
      break;
    }
    case 'Morale': {
      const { modifiers, total, roll, moved, result } = outcome;
      const moves = modifiers.length
        ? ` ${signed(total)} (${modifiers.map((m) => `${m.name} ${signed(m.steps)}`).join(', ')}) → ${moved}`
        : '';
      parts = [`morale ${figureText(outcome.morale)}`, `roll ${roll}${moves}: ${result}`];
      break;
    }
    case 'General':
      parts = [outcome.row === 'single' ? 'blue die' : 'red and white dice'];
      break;
  }
  return parts.filter(Boolean).join(' · ');
}

function rollTitle(entry: RollEntry): string {
  const changes = entry.changes.map(changeText).join(', ');
  if (entry.rolled === null) return `${entry.tab} ${diceText(entry.dice)} set by hand (${changes})`;
  return [`${entry.tab} ${diceText(entry.rolled)}`, ...(changes ? [changes] : [])].join(', ');
}

/** The entry's two lines: what happened, and what it gave or where the clock stood. */
export function describeEntry(entry: JournalEntry): EntryText {
  switch (entry.kind) {
    case 'roll':
      return { title: rollTitle(entry), detail: outcomeText(entry) };
    case 'clock': {
      const { label, phaseName, side } = entry.when;
      const title =
        entry.step === 'pick' ? `New game: ${entry.scenario?.name ?? ''}` : STEP_TITLES[entry.step];
      return { title, detail: [label, phaseName, side].filter(Boolean).join(' · ') };
    }
    case 'dropped':
      return {
        title: 'Older entries dropped',
        detail: `${entry.count} older ${entry.count === 1 ? 'entry' : 'entries'} dropped to keep the journal short`,
      };
  }
}

interface ExportState {
  current: CurrentState;
  journal: JournalState;
}

const sidesOf = (state: ExportState) => BattleSummary(state).players ?? [];

function creditedSide(entry: JournalEntry, sides: readonly string[]): string {
  return entry.kind === 'roll' ? (sides[entry.credit] ?? `side ${entry.credit + 1}`) : '';
}

/**
 * The whole journal as plain text: the battle and the scenario on a line each, a blank line, then
 * one line an entry, oldest first.
 */
export function journalText(state: ExportState): string {
  const sides = sidesOf(state);
  const { title, subtitle } = BattleSummary(state);
  const heading = [title, subtitle].filter((line) => line !== undefined && line !== '');
  const lines = state.journal.entries.map((entry) => {
    const time = dayjs(entry.at).format('HH:mm');
    const { title, detail } = describeEntry(entry);
    if (entry.kind === 'dropped') return `${time} ${detail}`;
    const { label, phaseName, side } = entry.when;
    const where = [label, phaseName, side].filter(Boolean).join(' · ');
    const what = entry.kind === 'roll' ? `${title} — ${detail} [${creditedSide(entry, sides)}]` : title;
    return `${time} ${where}: ${what}`;
  });
  return (lines.length && heading.length ? [...heading, '', ...lines] : [...heading, ...lines]).join('\n');
}

const CSV_HEADER = [
  'id',
  'time',
  'kind',
  'turn',
  'turn label',
  'phase',
  'moving side',
  'credited side',
  'tab',
  'rolled',
  'changes',
  'dice',
  'entry',
  'detail',
];

/**
 * One CSV field: quoted when it holds a comma, a quote, a line break or edge spaces, with its
 * quotes doubled; a text a spreadsheet would take for a formula is marked as text first.
 */
export function csvField(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csvRow(entry: JournalEntry, sides: readonly string[]): (string | number)[] {
  const { title, detail } = describeEntry(entry);
  const time = new Date(entry.at).toISOString();
  if (entry.kind === 'dropped')
    return [entry.id, time, entry.kind, '', '', '', '', '', '', '', '', '', title, detail];
  const { turn, label, phaseName, side } = entry.when;
  const common = [entry.id, time, entry.kind, turn, label, phaseName, side];
  if (entry.kind === 'clock') return [...common, '', '', '', '', '', title, detail];
  return [
    ...common,
    creditedSide(entry, sides),
    entry.tab,
    entry.rolled ? diceText(entry.rolled) : '',
    entry.changes.map(changeText).join('; '),
    diceText(entry.dice),
    title,
    detail,
  ];
}

/** Written first, so that a spreadsheet reads the file as UTF-8 and keeps the names' accents. */
export const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The whole journal as a CSV file's text (RFC 4180: CRLF line ends, a header row), oldest first,
 * opening with the byte-order mark: written out as UTF-8, the file starts EF BB BF.
 */
export function journalCsv(state: ExportState): string {
  const sides = sidesOf(state);
  const rows = [CSV_HEADER, ...state.journal.entries.map((entry) => csvRow(entry, sides))];
  return BYTE_ORDER_MARK + rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}
