// The bar and the landing picture alone, without the kit's store, drawer and pickers: what a first
// screen needs before the rest of an app has loaded. The kit's index exports these too.
export { NavBar, type NavBarButton, type NavBarConfig, type NavBarInputs, type NavBarProps } from './NavBar';
export { NavBarHeight } from './navbarHeight';
export { navBarLayout, useNavBarHeight, type NavBarLayout } from './navbarLayout';
export { useScreenInsets } from './safeArea';
export { Landing, type LandingProps } from './Landing';
export { IconResolver, Icons, type IconTable } from './icons';
export { NavDrawerProvider } from './drawerControl';
export { afterPaint } from './afterPaint';
export { AppearanceProvider, themed, useColors, useScheme } from './appearance';
