export { LogView, copyText, default } from './LogView';
export type { LogViewProps, LogTab } from './LogView';
