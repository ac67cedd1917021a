export { JournalView } from './JournalView';
