// The platform's drop-down list; on phones it is the picker itself.
export { Picker as Dropdown } from '@react-native-picker/picker';
