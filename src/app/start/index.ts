export { Start } from './Start';
export { createHandover, type ClockPress, type FirstPress, type FirstScene, type Handover } from './handover';
