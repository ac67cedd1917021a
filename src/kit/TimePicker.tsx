import dayjs from 'dayjs';
import { View } from 'react-native';

import { dateTime, pickerStyles, usePicked, type PickerProps } from './DatePicker';
import { IconButton } from './IconButton';
import { Label } from './Label';

/** The picked hour and minute, on the day it was picked. */
function onToday(picked: Date): Date {
  const today = new Date();
  return dateTime(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    picked.getHours(),
    picked.getMinutes(),
  );
}

export function TimePicker({ value, icons, onChanged }: PickerProps) {
  const { current, press, dialog } = usePicked('time', value, onToday, onChanged);
  return (
    <View style={pickerStyles.row}>
      <Label style={pickerStyles.text}>{dayjs(current).format('HH:mm')}</Label>
      <IconButton
        image="clock"
        icons={icons}
        accessibilityLabel="Choose time"
        accessibilityHint="Opens the clock"
        onPress={press}
      />
      {dialog}
    </View>
  );
}
