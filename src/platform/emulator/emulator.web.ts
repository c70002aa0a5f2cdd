// A browser is never reported as an emulator: its Bluetooth is the simulated phone's.
export async function isEmulator(): Promise<boolean> {
  return false;
}
