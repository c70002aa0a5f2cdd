// The browser has no native animation driver; JS-driven animations look the same.
export const NATIVE_DRIVER = false;
