export { Start } from './Start';
export { createHandover } from './handover';
