import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PickHandlers, PickerDialog, PickerMode } from './DatePicker';
import { Label } from './Label';
import { dimmed, MIN_TARGET } from './touch';
import { themed } from './appearance';

type Request = { draft: Date; handlers: PickHandlers };

// iOS has no date dialog of its own: the wheel picker sits in a sheet with Cancel and Done.
export function usePickerDialog(mode: PickerMode): PickerDialog {
  const [request, setRequest] = useState<Request>();
  const tints = useTints();
  const finish = (done: boolean) => {
    setRequest(undefined);
    if (done && request) request.handlers.onPick(request.draft);
  };
  const dialog = (
    <Modal
      visible={request !== undefined}
      transparent
      animationType="slide"
      onRequestClose={() => finish(false)}
    >
      <View style={[styles.backdrop, tints.backdrop]}>
        <View style={[styles.sheet, tints.sheet]}>
          <View style={styles.buttons}>
            <SheetButton label="Cancel" onPress={() => finish(false)} />
            <SheetButton label="Done" onPress={() => finish(true)} />
          </View>
          {request && (
            <RNDateTimePicker
              value={request.draft}
              mode={mode}
              display="spinner"
              // A 24-hour clock whatever the device's region.
              locale="en_GB"
              accessibilityLabel={mode === 'date' ? 'Date' : 'Time'}
              onValueChange={(_event, picked) => setRequest((r) => r && { ...r, draft: picked })}
            />
          )}
        </View>
      </View>
    </Modal>
  );
  return { open: (value, handlers) => setRequest({ draft: value, handlers }), dialog };
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  const tints = useTints();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={dimmed(styles.button)}
    >
      <Label style={[styles.buttonText, tints.buttonText]}>{label}</Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { fontSize: 17 },
});

const useTints = themed((c) => ({
  backdrop: { backgroundColor: c.backdrop },
  sheet: { backgroundColor: c.paper },
  buttonText: { color: c.sheetButton },
}));
