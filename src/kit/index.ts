export { Label } from './Label';
export { headingLevel } from './headingLevel';
export { Palettes, Style, type ColorName, type ColorScheme, type Palette } from './style';
export {
  ENTRIES_PART,
  entriesWidth,
  screenLayoutOf,
  THROW_LEAST,
  useScreenLayout,
  useTypeClass,
  useWidthClass,
  widthClassOf,
  type ScreenLayout,
  type WidthClass,
} from './widthClass';
export { Log } from './log';
export { Range } from './range';
export { Sound, registerSounds } from './sound';
export { Store, type StoreOptions } from './store';
export { type IconName, type ImageInput } from './icons';
export { IconTableProvider, useIconTable } from './IconTableContext';
export { IconButton, type IconButtonProps } from './IconButton';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { MultiSelectList, type MultiSelectItem, type MultiSelectListProps } from './MultiSelectList';
export { formatNumber, oneDecimal, parseNumber, NO_NUMBER } from './numbers';
export { SpinButton, type SpinButtonProps } from './SpinButton';
export { SpinSelect, type SpinRange, type SpinSelectProps } from './SpinSelect';
export { SpinNumeric, type SpinNumericProps } from './SpinNumeric';
export { entryFontSize, listText } from './entryText';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RadioButtonGroup, type RadioButtonGroupProps } from './RadioButtonGroup';
export type { RadioEntry, RadioValue } from './RadioButtonGroup';
export * from './bar';
export { activeScene, sceneTreeFromStack, type SceneState, type TextSource } from './sceneTree';
export { NavDrawer, routerOf, type NavDrawerProps, type NavDrawerRouter } from './NavDrawer';
export { NavDrawerMenu, type NavDrawerMenuProps } from './NavDrawerMenu';
export { NavMenu, NavMenuItem, type NavMenuEntry, type NavMenuItemProps } from './NavMenu';
export { useNavDrawer, type NavDrawerControl } from './drawerControl';
export { About, MODULES_HEADING, type AboutProps } from './About';
export type { AboutBlock, AboutDependency, AboutLink } from './About';
export { longDate } from './longDate';
export { MIN_TARGET, PRESSED_OPACITY, dimmed, hitSlopFor } from './touch';
export { NaturalBand, share, useNaturalHeight } from './bands';
export { useLatest } from './latest';
export {
  ActionList,
  ActionListItem,
  type ActionListItemProps,
  type ActionListProps,
  type StatusChange,
} from './ActionList';
export { Arrow, type ArrowProps } from './Arrow';
export { Polygons, type PolygonShape, type PolygonsProps } from './Polygons';
export { DatetimePicker, type DatetimePickerProps } from './DatetimePicker';
export { DatePicker, type PickerProps } from './DatePicker';
export { TimePicker } from './TimePicker';
export { Dropdown } from './Dropdown';
export { SelectDropdown, type SelectDropdownProps } from './SelectDropdown';
export { SelectList, type SelectEntry, type SelectListProps } from './SelectList';
