import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickerDialog } from './DatetimePickerDialog';
import { IconButton } from './IconButton';
import type { IconTable } from './icons';
import { Label } from './Label';
import { Log } from './log';

export type PickerMode = 'date' | 'time';

/** What a dialog answers: a pick, or a failure to open; a dismissed dialog answers nothing. */
export type PickHandlers = {
  onPick(picked: Date): void;
  onFail(error: unknown): void;
};

/** The platform's date or time dialog, and whatever it needs drawn to show it. */
export type PickerDialog = {
  open(value: Date, handlers: PickHandlers): void;
  dialog: ReactNode;
};

export type PickerProps = {
  /** The starting date-time, read when the control is created. */
  value?: Date;
  icons?: IconTable;
  onChanged?: (value: Date) => void;
};

/** A valid date-time from the caller's value, or now. */
export const startOf = (value: unknown): Date =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? new Date(value.getTime()) : new Date();

/** A day and time built field by field, so early years are not read as 19xx. */
export function dateTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const made = new Date(2000, 0, 1, hour, minute, 0, 0);
  made.setFullYear(year, month, day);
  return made;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A date-time shown and picked through one of the platform's dialogs. */
export function usePicked(
  mode: PickerMode,
  value: Date | undefined,
  keep: (picked: Date) => Date,
  onChanged?: (value: Date) => void,
) {
  const [current, setCurrent] = useState(() => startOf(value));
  const { open, dialog } = usePickerDialog(mode);
  const press = () =>
    open(current, {
      onPick: (picked) => {
        const next = keep(picked);
        setCurrent(next);
        onChanged?.(next);
      },
      onFail: (error) => Log.warn(`Cannot open ${mode} picker ${messageOf(error)}`),
    });
  return { current, press, dialog };
}

export function DatePicker({ value, icons, onChanged }: PickerProps) {
  const { current, press, dialog } = usePicked(
    'date',
    value,
    (picked) => dateTime(picked.getFullYear(), picked.getMonth(), picked.getDate()),
    onChanged,
  );
  return (
    <View style={pickerStyles.row}>
      <Label style={pickerStyles.text}>{dayjs(current).format('MMM DD, YYYY')}</Label>
      <IconButton
        image="calendar"
        icons={icons}
        accessibilityLabel="Choose date"
        accessibilityHint="Opens the calendar"
        onPress={press}
      />
      {dialog}
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, marginRight: 4 },
});
