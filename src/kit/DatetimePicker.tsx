import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker, startOf } from './DatePicker';
import { Label } from './Label';
import { TimePicker } from './TimePicker';

export type DatetimePickerProps = {
  label?: string;
  /** Show the date part. */
  date?: boolean;
  /** Show the time part. */
  time?: boolean;
  /** The starting date-time, read when the control is created. */
  value?: Date;
  onChanged?: (value: Date) => void;
};

/** A date part and a time part that combine into one date-time. */
export function DatetimePicker({ label, date, time, value, onChanged }: DatetimePickerProps) {
  const [current, setCurrent] = useState(() => startOf(value));
  const change = (next: Date) => {
    setCurrent(next);
    onChanged?.(next);
  };
  const takeDay = (day: Date) => {
    const next = new Date(current.getTime());
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    change(next);
  };
  const takeTime = (clock: Date) => {
    const next = new Date(current.getTime());
    next.setHours(clock.getHours(), clock.getMinutes());
    change(next);
  };
  return (
    <View style={styles.row}>
      {label !== undefined && <Label style={styles.label}>{label}</Label>}
      {date && <DatePicker value={current} onChanged={takeDay} />}
      {time && <TimePicker value={current} onChanged={takeTime} />}
    </View>
  );
}
DatetimePicker.displayName = 'DateTimePicker';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: 16, marginRight: 8 },
});
