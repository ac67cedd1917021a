export { Label } from './Label';
export { Style } from './style';
export { Log } from './log';
export { Range } from './range';
export { Sound, registerSounds } from './sound';
export { Store, REHYDRATE } from './store';
export { Icons, IconResolver, type IconName, type IconTable, type ImageInput } from './icons';
export { IconTableProvider, useIconTable } from './IconTableContext';
export { IconButton, type IconButtonProps } from './IconButton';
