import { Picker, type PickerProps } from '@react-native-picker/picker';

/**
 * The browser's drop-down list. Its picker hands every prop to the <select> it draws, and a
 * <select> has no hint: React would warn of an unknown attribute, so the hint stays behind.
 */
export function Dropdown<T>({ accessibilityHint, ...props }: PickerProps<T>) {
  return <Picker {...props} />;
}
Dropdown.Item = Picker.Item;
