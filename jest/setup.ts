/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's automatic mock of expo-audio has no player; tests inspect these calls.
jest.mock('expo-audio', () => {
  const players: { source: unknown; play: jest.Mock; remove: jest.Mock }[] = [];
  return {
    __players: players,
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    createAudioPlayer: jest.fn((source: unknown) => {
      const player = {
        source,
        play: jest.fn(),
        remove: jest.fn(),
        addListener: jest.fn(() => ({ remove: jest.fn() })),
      };
      players.push(player);
      return player;
    }),
  };
});

// Android's date and time dialogs are native modules, looked up as their library loads; a test
// has no native side, so each answers nothing.
const pickerSpecs = '@react-native-community/datetimepicker/src/specs';
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`${pickerSpecs}/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}

// A pager turning its page and a picker wheel setting its row send native commands, which a test
// has no native side to take; the controls show the change from the press or pick itself.
for (const [component, commands] of [
  [
    'react-native-pager-view/lib/commonjs/PagerViewNativeComponent',
    ['setPage', 'setPageWithoutAnimation', 'setScrollEnabledImperatively'],
  ],
  ['@react-native-picker/picker/dist/commonjs/RNCPickerNativeComponent', ['setNativeSelectedIndex']],
  [
    '@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent',
    ['focus', 'blur', 'setNativeSelected'],
  ],
  [
    '@react-native-picker/picker/dist/commonjs/AndroidDropdownPickerNativeComponent',
    ['focus', 'blur', 'setNativeSelected'],
  ],
] as const) {
  jest.doMock(component, () => ({
    ...jest.requireActual(component),
    __esModule: true,
    Commands: Object.fromEntries(commands.map((command) => [command, jest.fn()])),
  }));
}

// The testing library knows a switch by the host component iOS draws. Android's native switch is
// drawn as that one here, its `on` given as the `value` that iOS's carries, so that a test finds
// and reads a switch on either phone alike.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const AndroidSwitch = forwardRef<unknown, { on?: boolean }>((props, ref) =>
    createElement('RCTSwitch', { ...props, value: props.on, ref }),
  );
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});

// The game database on phones: expo-sqlite's async API on Node's own SQLite, in memory.
jest.mock('expo-sqlite', () => require('./expoSqlite'));
