export { App, Root } from './App';
export { AboutView } from './AboutView';
export { BattleView } from './BattleView';
export { HomeView } from './HomeView';
export { NavDrawer } from './NavDrawer';
export { AboutNavBar, MainNavBar } from './bars';
