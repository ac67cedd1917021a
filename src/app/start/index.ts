export { Start } from './Start';
export { createHandover, type FirstPress, type FirstScene, type Handover } from './handover';
