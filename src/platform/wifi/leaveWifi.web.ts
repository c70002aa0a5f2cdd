// The simulated phone leaves its network and goes back to the home network it knows.
import { callSimPhone } from '../native/simulated/simPhone';

export async function leaveCurrentWifi(): Promise<void> {
  await callSimPhone('leaveNetwork').catch(() => undefined);
}
