import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  IconButton,
  MIN_TARGET,
  MultiSelectList,
  oneDecimal,
  parseNumber,
  RadioButtonGroup,
  Style,
  useIconTable,
  type MultiSelectItem,
  themed,
} from '../kit';
import { MELEE_CALC_MODIFIERS, meleeStrength } from '../rules';
import { fittedSize, roomOf, useWidth } from '../rules/panels';
import type { TabEntries } from '../state';
import { SpinEntry, useLabelColumn } from './SpinEntry';
import { FIRST_ENTRIES, useTabEntries } from './tabEntries';

export type Side = 'attack' | 'defend';

export type CalcEntries = { incr: string; loss: string; melee: string; lance: string };

type Mods = Readonly<Record<string, boolean>>;

/** The unit's melee strength with one decimal; "–" when the entries make no finite number. */
function workOutTotal(entries: CalcEntries, mods: Mods): string {
  const { total } = meleeStrength(
    {
      incr: parseNumber(entries.incr),
      loss: parseNumber(entries.loss),
      melee: parseNumber(entries.melee),
      lance: parseNumber(entries.lance),
    },
    mods,
  );
  return oneDecimal(total);
}

const SIDES = [
  { label: 'Attacker', value: 0 },
  { label: 'Defender', value: 1 },
];
const SIDE_NAMES: readonly Side[] = ['attack', 'defend'];
const SIDE_LABELS = SIDES.map((s) => s.label);
/** What a radio button draws besides its name: ring, margins and padding. */
const RADIO_CHROME = 48;
/** What a check box row draws besides its name: the box and its margins, and a little air. */
const CHECK_CHROME = 34;
const HEADING_CHROME = 4;
const MODIFIER_WORDS = MELEE_CALC_MODIFIERS.flatMap((m) => m.name.split(' '));

const FIELDS: readonly { key: keyof CalcEntries; label: string; min: number }[] = [
  { key: 'incr', label: 'Incr', min: 1 },
  { key: 'loss', label: 'Loss', min: 0 },
  { key: 'melee', label: 'Melee', min: 1 },
  { key: 'lance', label: 'Lance', min: 0 },
];

const NO_MODS: Mods = {};
const CALC: readonly 'calc'[] = ['calc'];

type CalcState = TabEntries['melee']['calc'];

export type MeleeCalcViewProps = {
  /**
   * The side the buttons act on at first: "attack", or anything else for the defender. Entries
   * the calculator is given have their own.
   */
  side: string;
  onSet: (side: Side, total: string) => void;
  onAdd: (side: Side, total: string) => void;
  /**
   * For a short window: the side buttons and the set and add buttons stand over the modifiers,
   * beside the entries, rather than in a row over both.
   */
  dense?: boolean;
};

const UNMEASURED = 32;

/** Works a unit's melee strength out of its increments, losses, values and modifiers. */
export const MeleeCalcView = memo(function MeleeCalcView({
  side,
  onSet,
  onAdd,
  dense = false,
}: MeleeCalcViewProps) {
  const [{ calc: state }, setEntries, latest] = useTabEntries('melee', CALC, () => ({
    ...FIRST_ENTRIES,
    melee: { ...FIRST_ENTRIES.melee, calc: { ...FIRST_ENTRIES.melee.calc, side: side === 'attack' ? 0 : 1 } },
  }));
  // Each change starts from the entries as the one before left them, drawn or not.
  const setState = useCallback(
    (change: (s: CalcState) => CalcState) => setEntries({ calc: change(latest().calc) }),
    [setEntries, latest],
  );
  const [iconSide, setIconSide] = useState(0);
  const [labelWidth, labelLaid] = useLabelColumn();
  // Large type on a narrow frame shrinks the side names rather than cutting "Defender" short.
  const [sidesWidth, sidesLaid] = useWidth();
  const sideFont = fittedSize(
    Style.Font.medium(),
    roomOf(sidesWidth, dense ? 1 : SIDES.length, RADIO_CHROME),
    SIDE_LABELS,
  );
  const sides = useMemo(() => SIDES.map((s) => ({ ...s, fontSize: sideFont })), [sideFont]);
  // The modifiers' column is the narrow one: its names may wrap between words, never inside one.
  const [modsWidth, modsLaid] = useWidth();
  const modsFont = fittedSize(Style.Font.medium(), roomOf(modsWidth, 1, CHECK_CHROME), MODIFIER_WORDS);
  const headingFont = fittedSize(Style.Font.medium(), roomOf(modsWidth, 1, HEADING_CHROME), ['Modifiers']);
  const icons = useIconTable();
  const tints = useTints();

  const entryChanged = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map(({ key }) => [
          key,
          (text: string) =>
            setState((s) => {
              const next = { ...s, [key]: text };
              return { ...next, total: workOutTotal(next, s.mods) };
            }),
        ]),
      ) as Record<keyof CalcEntries, (text: string) => void>,
    [setState],
  );
  const totalChanged = useCallback((text: string) => setState((s) => ({ ...s, total: text })), [setState]);
  const modChanged = useCallback(
    ({ name, selected }: MultiSelectItem) =>
      setState((s) => {
        const mods = { ...s.mods, [name]: selected };
        return { ...s, mods, total: workOutTotal(s, mods) };
      }),
    [setState],
  );
  // A new side starts from no modifiers; the total stays until the next change works it out.
  const sideChosen = useCallback(
    (value: string | number) => setState((s) => ({ ...s, side: Number(value) === 1 ? 1 : 0, mods: NO_MODS })),
    [setState],
  );
  const sideName = SIDE_NAMES[state.side] ?? 'defend';
  const set = useCallback(() => onSet(sideName, state.total), [onSet, sideName, state.total]);
  const add = useCallback(() => onAdd(sideName, state.total), [onAdd, sideName, state.total]);
  const measured = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setIconSide(Math.min(width, height));
  }, []);

  const items = useMemo(
    () => MELEE_CALC_MODIFIERS.map(({ name }) => ({ name, selected: state.mods[name] === true })),
    [state.mods],
  );
  const lossMax = parseNumber(state.incr);
  const icon = iconSide || UNMEASURED;

  const buttons = (
    <>
      <View style={styles.button} onLayout={measured}>
        <IconButton
          image="equal"
          icons={icons}
          width={icon}
          height={icon}
          resizeMode="stretch"
          onPress={set}
          accessibilityLabel="Set strength"
          accessibilityHint="Sets the chosen side's strength to the total"
        />
      </View>
      <View style={styles.button}>
        <IconButton
          image="add"
          icons={icons}
          width={icon}
          height={icon}
          resizeMode="stretch"
          onPress={add}
          accessibilityLabel="Add to strength"
          accessibilityHint="Adds the total to the chosen side's strength"
        />
      </View>
    </>
  );
  const controls = (
    <View style={[dense ? undefined : styles.header, tints.header]}>
      <View style={dense ? styles.denseSides : styles.sides} onLayout={sidesLaid}>
        <RadioButtonGroup
          buttons={sides}
          state={state.side}
          onSelected={sideChosen}
          direction={dense ? 'vertical' : undefined}
        />
      </View>
      {dense ? <View style={styles.denseButtons}>{buttons}</View> : buttons}
    </View>
  );
  return (
    <View style={[styles.frame, tints.frame, dense && styles.denseFrame]}>
      {dense ? null : controls}
      <View style={styles.body}>
        <View style={styles.entries}>
          {FIELDS.map(({ key, label, min }) => (
            <SpinEntry
              appearance="dark"
              key={key}
              style={styles.entry}
              label={label}
              labelWidth={labelWidth}
              onLabelLayout={labelLaid}
              value={state[key]}
              min={min}
              max={key === 'loss' && Number.isFinite(lossMax) ? lossMax : undefined}
              onChanged={entryChanged[key]}
            />
          ))}
          <SpinEntry
            appearance="dark"
            style={styles.entry}
            label="Total"
            labelWidth={labelWidth}
            onLabelLayout={labelLaid}
            value={state.total}
            min={1}
            onChanged={totalChanged}
          />
        </View>
        <View style={styles.mods} onLayout={modsLaid}>
          {dense ? controls : null}
          <MultiSelectList
            title="Modifiers"
            labelFontSize={headingFont}
            items={items}
            itemFontSize={modsFont}
            onChanged={modChanged}
          />
        </View>
      </View>
    </View>
  );
});

const ENTRIES = FIELDS.length + 1;
const FRAME = 2;
const HEADER_MIN = MIN_TARGET + 4;
const BODY_MIN = ENTRIES * MIN_TARGET;

/** The least height at which every control of the calculator fits; the modifiers list scrolls. */
export const MELEE_CALC_MIN_HEIGHT = 2 * FRAME + HEADER_MIN + BODY_MIN;

/** The same, dense: the entries' column alone sets it. */
export const MELEE_CALC_DENSE_MIN_HEIGHT = 2 * FRAME + BODY_MIN;

// Heights come from the shares while there is room, but never fall below what the controls need.
const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    borderWidth: FRAME,
    borderRadius: 4,
    marginHorizontal: 20,
    overflow: 'hidden',
  },
  // Sized by its share alone: the icons follow the header, so they must not size it.
  header: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: HEADER_MIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A narrow window clips the side names rather than drawing them under the buttons.
  sides: { flex: 2, overflow: 'hidden' },
  button: { flex: 0.5, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 5, flexBasis: 0, minHeight: BODY_MIN, flexDirection: 'row' },
  entries: { flex: 2, justifyContent: 'space-around' },
  entry: { minHeight: MIN_TARGET },
  mods: { flex: 1 },
  denseFrame: { marginHorizontal: 4 },
  denseSides: { overflow: 'hidden' },
  denseButtons: { flexDirection: 'row', minHeight: MIN_TARGET },
});

const useTints = themed((c) => ({
  frame: { borderColor: c.ink, backgroundColor: c.panel },
  header: { backgroundColor: c.band },
}));
