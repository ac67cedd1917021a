import { BattleCatalogue } from '../../catalogue';
import { fireThrow, generalThrow, meleeThrow, moraleThrow } from '../../rules';
import { initialCurrent } from '../machine';
import { creditOf, whenOf } from './clock';
import { BYTE_ORDER_MARK, csvField, describeEntry, journalCsv, journalText } from './exportText';
import { outcomeOf } from './outcome';
import type { ClockEntry, DiceChange, JournalEntry, JournalState, RollEntry } from './types';

const battle = BattleCatalogue.battles[0];
const current = { ...initialCurrent, battle: battle.id, scenario: battle.scenarios[0].id, phase: 3 };
const when = whenOf(current);
const AT = Date.UTC(2026, 0, 2, 3, 4, 5);

function rollOf(
  record: Parameters<typeof outcomeOf>[0],
  rolled: number[] | null,
  changes: DiceChange[] = [],
  dice = rolled ?? [...record.dice],
): RollEntry {
  const credit = creditOf(when);
  return {
    id: 7,
    kind: 'roll',
    tab: record.tab,
    at: AT,
    when,
    credit,
    rolled,
    changes,
    dice,
    outcome: outcomeOf(record),
  };
}

const fire = [6, 5, 1, 2, 3, 4, 4];
const clock = (step: ClockEntry['step'], extra: Partial<ClockEntry> = {}): ClockEntry => ({
  id: 3,
  kind: 'clock',
  at: AT,
  step,
  when,
  ...extra,
});

describe('describeEntry', () => {
  it.each<[string, JournalEntry, string, string]>([
    [
      'a Fire roll with its changes',
      rollOf(
        fireThrow(
          { attack: 9, defend: 2, cannister: true, multipliers: { '1/2': true } },
          [6, 6, 1, 2, 3, 4, 4],
        ),
        fire,
        [
          { kind: 'modifier', steps: 1, from: 65, to: 66 },
          { kind: 'die', die: 3, value: 1 },
        ],
      ),
      'Fire 6 5 1 2 3 4 4, 65 +1 → 66, die 3 set to 1',
      '9 v 2 (1/2, Cannister) · odds 5:1 → 3 · leader loss defender Head, mortal · morale <=43 pass, >=44 fail, -3: >=41 fail, -6: >=34 fail, -9: >=31 fail',
    ],
    [
      'a Fire roll that scores nothing in its column',
      rollOf(
        fireThrow({ attack: 12, defend: 6, cannister: false }, [1, 6, 1, 1, 1, 1, 1]),
        [1, 6, 1, 1, 1, 1, 1],
      ),
      'Fire 1 6 1 1 1 1 1',
      '12 v 6 · odds 2:1 → NE · morale >=11 fail, -3: >=11 fail, -6: >=11 fail, -9: >=11 fail',
    ],
    [
      'a Melee roll on a column picked by hand',
      rollOf(
        meleeThrow({ attack: 10, defend: 5, odds: '1:1' }, [1, 2, 5, 3, 2, 1, 1]),
        [1, 2, 5, 3, 2, 1, 1],
      ),
      'Melee 1 2 5 3 2 1 1',
      '10 v 5, odds picked · odds 1:1 → AD · leader loss attacker Capture · morale >=11 fail, -3: >=11 fail, -6: >=11 fail, -9: >=11 fail',
    ],
    [
      'a Morale check with its modifiers',
      rollOf(moraleThrow({ morale: 36, ticked: { Disorder: true, Rout: true } }, [4, 4]), [4, 4]),
      'Morale 4 4',
      'morale 36 · roll 44 -9 (Disorder -3, Rout -6) → 31: Fail',
    ],
    [
      'a Morale check without modifiers, on an entry that is no number',
      rollOf(moraleThrow({ morale: NaN, ticked: {} }, [2, 1]), [2, 1]),
      'Morale 2 1',
      'morale – · roll 21: Fail',
    ],
    [
      'the General tab’s pair',
      rollOf(generalThrow('pair', [3, 5]), [3, 5]),
      'General 3 5',
      'red and white dice',
    ],
    ['the blue die alone', rollOf(generalThrow('single', [0, 4]), [0, 4]), 'General 4', 'blue die'],
    [
      'dice set by hand',
      rollOf(generalThrow('pair', [2, 6]), null, [
        { kind: 'die', die: 1, value: 2 },
        { kind: 'die', die: 2, value: 6 },
      ]),
      'General 2 6 set by hand (die 1 set to 2, die 2 set to 6)',
      'red and white dice',
    ],
    [
      'a phase step',
      clock('next-phase'),
      'Next phase',
      `Oct 14, 1806 06:00 · Defensive Fire · ${battle.sides![0]}`,
    ],
    [
      'a turn step back',
      clock('prev-turn'),
      'Turn back',
      `Oct 14, 1806 06:00 · Defensive Fire · ${battle.sides![0]}`,
    ],
    ['a change of side', clock('side'), 'Side changed', expect.any(String) as unknown as string],
    ['a restart', clock('restart'), 'Scenario restarted', expect.any(String) as unknown as string],
    [
      'a pick',
      clock('pick', { scenario: { battle: 1, scenario: 1, name: 'The Fog' } }),
      'New game: The Fog',
      expect.any(String) as unknown as string,
    ],
    [
      'one entry dropped',
      { id: 2, kind: 'dropped', at: AT, count: 1 },
      'Older entries dropped',
      '1 older entry dropped to keep the journal short',
    ],
    [
      'many dropped',
      { id: 2, kind: 'dropped', at: AT, count: 17 },
      'Older entries dropped',
      '17 older entries dropped to keep the journal short',
    ],
  ])('tells %s', (_name, entry, title, detail) => {
    expect(describeEntry(entry)).toEqual({ title, detail });
  });
});

const sides = battle.sides!;

function journalOf(entries: JournalEntry[]): { current: typeof current; journal: JournalState } {
  return { current, journal: { entries, nextId: 100, game: null } };
}

describe('journalText', () => {
  it('opens with the battle and the scenario, then gives one line an entry, oldest first, with the clock and the side credited', () => {
    const entries: JournalEntry[] = [
      { id: 1, kind: 'dropped', at: AT, count: 3 },
      clock('next-phase'),
      rollOf(generalThrow('pair', [3, 5]), [3, 5]),
    ];
    const lines = journalText(journalOf(entries)).split('\n');
    expect(lines).toHaveLength(6);
    expect(lines.slice(0, 3)).toEqual([battle.name, battle.scenarios[0].name, '']);
    expect(lines[3]).toMatch(/^\d\d:\d\d 3 older entries dropped/);
    expect(lines[4]).toMatch(/^\d\d:\d\d Oct 14, 1806 06:00 · Defensive Fire · \w+: Next phase$/);
    // Defensive fire is credited to the side that is not moving.
    expect(lines[5]).toMatch(new RegExp(`: General 3 5 — red and white dice \\[${sides[1]}\\]$`));
  });

  it.each([
    ['no entries yet', current, [], `${battle.name}\n${battle.scenarios[0].name}`],
    [
      'no battle chosen',
      initialCurrent,
      [clock('side')],
      /^\d\d:\d\d Oct 14, 1806 06:00 · .+: Side changed$/,
    ],
    [
      'a scenario the battle does not have',
      { ...current, scenario: -5 },
      [clock('side')],
      new RegExp(`^${battle.name}\n\n\\d\\d:\\d\\d .+: Side changed$`),
    ],
  ])('with %s writes only what there is', (_name, game, entries, text) => {
    const state = { current: game, journal: { entries, nextId: 100, game: null } };
    if (typeof text === 'string') expect(journalText(state)).toBe(text);
    else expect(journalText(state)).toMatch(text);
  });
});

/** A reader of RFC 4180 CSV, to see that what is written reads back field for field. */
function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const endField = () => {
    row.push(field);
    field = '';
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i++;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && c === ',') {
      endField();
    } else if (!quoted && c === '\r' && text[i + 1] === '\n') {
      endField();
      rows.push(row);
      row = [];
      i++;
    } else {
      field += c;
    }
  }
  if (field !== '' || row.length) {
    endField();
    rows.push(row);
  }
  return rows;
}

describe('CSV', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\r\nlf', '"cr\r\nlf"'],
    [' edge ', '" edge "'],
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+1 → 21', "'+1 → 21"],
    ['-3', "'-3"],
    ['@x, y', `"'@x, y"`],
    [42, '42'],
    [-1, '-1'],
  ])('writes %p as %p', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('reads back field for field, with a header row, whatever the names hold', () => {
    const awkward = 'Quatre-Bras, "the crossroads"\nat dusk';
    const entries: JournalEntry[] = [
      clock('pick', { scenario: { battle: 1, scenario: 1, name: awkward } }),
      rollOf(fireThrow({ attack: 12, defend: 6, cannister: false }, fire), fire, [
        { kind: 'modifier', steps: -3, from: 65, to: 62 },
      ]),
      { id: 9, kind: 'dropped', at: AT, count: 2 },
    ];
    const text = journalCsv(journalOf(entries));
    expect(text.startsWith(BYTE_ORDER_MARK)).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    const rows = readCsv(text.slice(BYTE_ORDER_MARK.length));
    expect(rows[0]).toEqual([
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
    ]);
    expect(rows).toHaveLength(4);
    expect(rows.every((row) => row.length === rows[0].length)).toBe(true);
    expect(rows[1][12]).toBe(`New game: ${awkward}`);
    expect(rows[2]).toEqual([
      '7',
      '2026-01-02T03:04:05.000Z',
      'roll',
      '1',
      'Oct 14, 1806 06:00',
      'Defensive Fire',
      sides[0],
      sides[1],
      'Fire',
      '6 5 1 2 3 4 4',
      '65 -3 → 62',
      '6 5 1 2 3 4 4',
      'Fire 6 5 1 2 3 4 4, 65 -3 → 62',
      describeEntry(entries[1]).detail,
    ]);
    expect(rows[3].slice(0, 3)).toEqual(['9', '2026-01-02T03:04:05.000Z', 'dropped']);
  });

  it('is UTF-8 with a byte-order mark, so that a spreadsheet keeps the accents', () => {
    const name = 'The Guard Cavalry at Staré Vinohrady';
    const bytes = new TextEncoder().encode(
      journalCsv(journalOf([clock('pick', { scenario: { battle: 1, scenario: 1, name } })])),
    );
    expect(Array.from(bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    // A reader that honours the mark takes it off and reads the accent back.
    expect(new TextDecoder('utf-8').decode(bytes)).toMatch(
      /^id,time,kind,[^]*,New game: The Guard Cavalry at Staré Vinohrady,/,
    );
  });
});
