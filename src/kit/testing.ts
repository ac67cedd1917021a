// Helpers for the kit's component tests (not exported from the kit).
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

const touch = (registrationName: string) => ({
  persist() {},
  isDefaultPrevented: () => false,
  isPropagationStopped: () => false,
  preventDefault() {},
  stopPropagation() {},
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  currentTarget: { measure() {} },
  dispatchConfig: { registrationName },
});

/** Puts a finger on a pressable and keeps it there. */
export const holdDown = (element: TestInstance) =>
  fireEvent(element, 'responderGrant', touch('onResponderGrant'));

/** The host images inside an element, in drawing order. */
export const imagesIn = (element: TestInstance) => element.queryAll((n) => n.type === 'Image');

/** Reports a layout to the element itself (layout does not bubble). */
export const layOut = (element: TestInstance, width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The entries a platform drop-down list shows, and the position of the chosen one. */
export function pickerShown(list: TestInstance): { labels: string[]; chosen: number } {
  const {
    items = [],
    selectedIndex,
    selected,
  } = list.props as {
    items?: { label: string }[];
    selectedIndex?: number;
    selected?: number;
  };
  return {
    labels: items.map((item) => item.label),
    chosen: (Platform.OS === 'android' ? selected : selectedIndex) ?? -1,
  };
}

/** Picks the entry at `index` (whose value is `value`) of a platform drop-down list, as a finger does. */
export const pickFrom = (list: TestInstance, index: number, value: string) =>
  Platform.OS === 'android'
    ? fireEvent(list, 'select', { nativeEvent: { position: index } })
    : fireEvent(list, 'change', { nativeEvent: { newValue: value, newIndex: index } });
