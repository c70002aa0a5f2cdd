// The rings move on the platform's animation driver.
export const NATIVE_DRIVER = true;
