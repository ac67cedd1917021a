// A phone has the whole app at once: it starts straight away, with no first screen to hand over from.
export { Root as Start } from '../App';
