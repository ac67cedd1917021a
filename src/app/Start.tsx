// A phone has the whole app at once: it starts straight away.
export { Root as Start } from './App';
