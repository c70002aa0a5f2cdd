// A phone build keeps the screen on through its keep-awake module.
import { getNativeModule } from '../native/nativeModules';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  activate(tag) {
    getNativeModule('KeepAwake')?.activate?.(tag);
  },
  deactivate(tag) {
    getNativeModule('KeepAwake')?.deactivate?.(tag);
  },
};
