/*
 * Opens Android's system date or time dialog and hands the pick or the failure to the caller's
 * handlers.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useMemo } from 'react';

import type { PickerDialog, PickerMode } from './DatePicker';

// Android's own dialogs open imperatively and draw nothing in the tree.
export function usePickerDialog(mode: PickerMode): PickerDialog {
  return useMemo(
    () => ({
      open(value, { onPick, onFail }) {
        try {
          DateTimePickerAndroid.open({
            value,
            mode,
            is24Hour: true,
            onValueChange: (_event, picked) => onPick(picked),
            onDismiss: () => {},
            onError: onFail,
          });
        } catch (error) {
          // A throw while opening ends in the same handler as a later onError, so callers handle
          // both alike.
          onFail(error);
        }
      },
      dialog: null,
    }),
    [mode],
  );
}
