import { useEffect, useRef, type CSSProperties } from 'react';

import { dateTime, type PickHandlers, type PickerDialog, type PickerMode } from './DatePicker';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const asInput = (mode: PickerMode, value: Date) =>
  mode === 'date'
    ? `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;

/** The input's text as a date-time; undefined for a cleared field. */
export function fromInput(mode: PickerMode, text: string): Date | undefined {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d\d)-(\d\d)$/ : /^(\d\d):(\d\d)/).exec(text);
  if (!parts) return undefined;
  const [a, b, c] = parts.slice(1).map(Number);
  if (mode === 'date') return dateTime(a, b - 1, c);
  const now = new Date();
  return dateTime(now.getFullYear(), now.getMonth(), now.getDate(), a, b);
}

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
};

// The browser's own picker, opened from an input that takes no room and no taps of its own.
export function usePickerDialog(mode: PickerMode): PickerDialog {
  const input = useRef<PickerInput | null>(null);
  const handlers = useRef<PickHandlers | undefined>(undefined);

  useEffect(() => {
    const field = input.current;
    // The change event comes once per pick; React's onChange would fire on every keystroke.
    const changed = () => {
      const picked = field ? fromInput(mode, field.value) : undefined;
      if (picked) handlers.current?.onPick(picked);
    };
    field?.addEventListener('change', changed);
    return () => field?.removeEventListener('change', changed);
  }, [mode]);

  const open = (value: Date, next: PickHandlers) => {
    try {
      const field = input.current;
      if (!field || typeof field.showPicker !== 'function') throw new Error('this browser has no picker');
      handlers.current = next;
      field.value = asInput(mode, value);
      field.showPicker();
    } catch (error) {
      next.onFail(error);
    }
  };

  const dialog = <input ref={input} type={mode} tabIndex={-1} aria-hidden style={hidden} />;
  return { open, dialog };
}
