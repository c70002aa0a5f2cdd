// A phone's screen reader reaches a long press through the control's actions; there is no key.
import type { MenuKey } from './types';

export const menuKey: MenuKey = () => ({});
