export { Root } from './App';
