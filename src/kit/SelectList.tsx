import { ScrollView, StyleSheet, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { Heading } from './Heading';

export type SelectRecord = { label?: string; value?: unknown; labelFontSize?: number };
/** A plain value, its own label and value; or a record with a label and a value. */
export type SelectEntry = string | number | SelectRecord;

export type SelectListProps = {
  title?: string;
  /** Keep the title in the heading even when something is chosen. */
  titleonly?: boolean;
  titleFontSize?: number;
  items?: readonly SelectEntry[];
  itemFontSize?: number;
  /** The chosen value; none when undefined. */
  selected?: unknown;
  /** Called with the tapped entry's value, or with nothing when the chosen entry is tapped. */
  onChanged?: (value: unknown) => void;
};

const isRecord = (entry: unknown): entry is SelectRecord => typeof entry === 'object' && entry !== null;

const missing = (value: unknown) => value === undefined || value === null;

/** A record without a value, or whose value is 0 or empty text, stands for itself. */
export const valueOf = (entry: SelectEntry): unknown =>
  isRecord(entry)
    ? missing(entry.value) || entry.value === 0 || entry.value === ''
      ? entry
      : entry.value
    : entry;

export const labelOf = (entry: SelectEntry): string =>
  isRecord(entry) ? (entry.label ?? (missing(entry.value) ? '' : String(entry.value))) : String(entry);

/** The heading's text for a choice: a record by its label, any other value as itself. */
const shownAs = (selected: unknown): string =>
  isRecord(selected) ? (selected.label ?? '') : missing(selected) ? '' : String(selected);

/** A list of check boxes of which at most the chosen one is on. */
export function SelectList({
  title = '',
  titleonly,
  titleFontSize,
  items,
  itemFontSize,
  selected,
  onChanged,
}: SelectListProps) {
  const entries = Array.isArray(items) ? items : [];
  // An empty text would leave the band blank: the title stands in for it.
  const heading = (!titleonly && shownAs(selected)) || title;
  return (
    <View style={styles.list}>
      <Heading fontSize={titleFontSize}>{heading}</Heading>
      <ScrollView>
        {entries.map((entry, i) => {
          const value = valueOf(entry);
          const on = !missing(selected) && Object.is(value, selected);
          return (
            <Checkbox
              key={i}
              label={labelOf(entry)}
              labelFontSize={(isRecord(entry) ? entry.labelFontSize : undefined) ?? itemFontSize}
              selected={on}
              onSelected={() => onChanged?.(on ? undefined : value)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
