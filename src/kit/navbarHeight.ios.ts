import { Style } from './style';

/** Height of the navigation bar, fixed when the kit loads; screens below it offset by it. */
export const NavBarHeight = Style.Scaling.scale(64);

/** The iOS bar reaches up under the status bar; its buttons and title sit below that strip. */
export const NavBarStatusInset = Style.Scaling.scale(20);
