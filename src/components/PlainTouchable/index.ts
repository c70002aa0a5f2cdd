export { PlainTouchable } from './PlainTouchable';
