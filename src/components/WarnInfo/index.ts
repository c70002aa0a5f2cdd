export { WarnInfo } from './WarnInfo';
export type { WarnInfoProps } from './WarnInfo';
