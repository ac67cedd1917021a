import { Style } from './style';

/** Height of the navigation bar, fixed when the kit loads; screens below it offset by it. */
export const NavBarHeight = Style.Scaling.scale(44);

/** Part of the bar's height that lies under the status bar. */
export const NavBarStatusInset = 0;
