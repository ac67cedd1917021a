export { App, Root } from './App';
export { HomeView } from './HomeView';
export { NavDrawer } from './NavDrawer';
export { AboutNavBar, MainNavBar } from './bars';
