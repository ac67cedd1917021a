import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import { Checkbox } from './Checkbox';
import { IconButton } from './IconButton';
import type { IconTable } from './icons';
import { headingLevel } from './headingLevel';
import { Label } from './Label';
import { dimmed, MIN_TARGET } from './touch';
import { themed, useColors } from './appearance';

export type StatusChange = { field: 'status'; value: 'active' | 'inactive' };

export type ActionListItemProps<T> = {
  item: T;
  title?: string;
  subtitle?: string;
  /** "active" ticks the box; anything else leaves it clear. */
  status?: string;
  icons?: IconTable;
  onSelect?: (item: T) => void;
  onRemove?: (item: T) => void;
  onStatus?: (item: T, change: StatusChange) => void;
};

/** One framed record: status box, title block, select and remove buttons, each where it has a use. */
export function ActionListItem<T>({
  item,
  title = '',
  subtitle = '',
  status,
  icons,
  onSelect,
  onRemove,
  onStatus,
}: ActionListItemProps<T>) {
  const active = status === 'active';
  const tints = useTints();
  const named = (action: string) => (title === '' ? action : `${action} ${title}`);
  const lines = (
    <>
      <Label style={styles.title}>{title}</Label>
      <Label style={styles.subtitle}>{subtitle}</Label>
    </>
  );
  return (
    <View style={[styles.item, tints.item]}>
      {onStatus && (
        <Checkbox
          selected={active}
          accessibilityLabel={named('Active')}
          accessibilityHint="Switches the record on or off"
          onSelected={() => onStatus(item, { field: 'status', value: active ? 'inactive' : 'active' })}
        />
      )}
      {onSelect ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title === '' ? 'Select' : title}
          accessibilityHint={subtitle}
          onPress={() => onSelect(item)}
          style={dimmed(styles.lines)}
        >
          {lines}
        </Pressable>
      ) : (
        <View style={styles.lines}>{lines}</View>
      )}
      {onSelect && (
        <IconButton
          image="select"
          icons={icons}
          accessibilityLabel={named('Select')}
          accessibilityHint="Opens the record"
          onPress={() => onSelect(item)}
        />
      )}
      {onRemove && (
        <IconButton
          image="remove"
          icons={icons}
          accessibilityLabel={named('Remove')}
          accessibilityHint="Removes the record"
          onPress={() => onRemove(item)}
        />
      )}
    </View>
  );
}

export type ActionListProps<T> = {
  title?: string;
  titlecolor?: ColorValue;
  /** Ground of the heading row. */
  backgroundColor?: ColorValue;
  /** Without it there is no heading row at all. */
  onAdd?: () => void;
  icons?: IconTable;
  items?: readonly T[];
  /** Draws a record instead of the default entry view. */
  renderItem?: (item: T, index: number) => ReactNode;
  formatTitle?: (item: T) => string;
  formatSubtitle?: (item: T) => string;
  formatStatus?: (item: T) => string;
  onSelect?: (item: T) => void;
  onRemove?: (item: T) => void;
  onStatus?: (item: T, change: StatusChange) => void;
  marginTop?: number;
};

/** A list of records under a heading with an add button. */
export function ActionList<T>({
  title = '',
  titlecolor,
  backgroundColor,
  onAdd,
  icons,
  items,
  renderItem,
  formatTitle,
  formatSubtitle,
  formatStatus,
  onSelect,
  onRemove,
  onStatus,
  marginTop = 60,
}: ActionListProps<T>) {
  const colors = useColors();
  const tints = useTints();
  const records = Array.isArray(items) ? items : [];
  return (
    <View style={[styles.list, { marginTop }]}>
      {onAdd && (
        <View style={[styles.heading, tints.heading, { backgroundColor: backgroundColor ?? colors.clear }]}>
          <Label
            accessibilityRole="header"
            {...headingLevel(2)}
            style={[styles.heading_title, { color: titlecolor ?? colors.ink }]}
          >
            {title}
          </Label>
          <IconButton
            image="add"
            icons={icons}
            accessibilityLabel="Add"
            accessibilityHint="Adds a record"
            onPress={onAdd}
          />
        </View>
      )}
      {records.length > 0 && (
        <ScrollView>
          {records.map((item, i) =>
            renderItem ? (
              <View key={i}>{renderItem(item, i)}</View>
            ) : (
              <ActionListItem
                key={i}
                item={item}
                title={formatTitle?.(item)}
                subtitle={formatSubtitle?.(item)}
                status={formatStatus?.(item)}
                icons={icons}
                onSelect={onSelect}
                onRemove={onRemove}
                onStatus={onStatus}
              />
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingHorizontal: 8,
    borderWidth: 1,
  },
  heading_title: { flex: 1, fontWeight: 'bold', fontSize: 22 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    padding: 4,
    borderWidth: 1,
  },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', minHeight: MIN_TARGET },
  title: { fontWeight: 'bold', fontSize: 24 },
  subtitle: { fontSize: 15 },
});

const useTints = themed((c) => ({
  heading: { borderColor: c.rule },
  item: { borderColor: c.faint },
}));
