// The simulated IoT SDK modules, registered under the real modules' names.
// Pushed events from the device simulator reach each module's event source;
// calls go through the SDK session, which carries them over a lost link.
import { DEVICE_METHODS, PHONE_METHODS, SDK_METHODS, type SimModuleName } from './protocol';
import { SdkSession } from './sdkSession';
import { simLink } from './simLink';
import { registerSimulated, SimulatedNativeModule } from './simulatedModule';

const deliver = (module: SimModuleName, event: string, payload: unknown) =>
  (module === 'RNTovalenRnSdk' ? simulatedSdk : module === 'SimPhone' ? simulatedPhone : simulatedDevice).emit(event, payload);

export const sdkSession = new SdkSession(simLink, deliver);
export const simulatedSdk = new SimulatedNativeModule('RNTovalenRnSdk', SDK_METHODS, sdkSession);
export const simulatedDevice = new SimulatedNativeModule('RNTovalenRnDevice', DEVICE_METHODS, sdkSession);
/** The phone's own radios, as the device simulator plays them; nothing of it is carried over a lost link. */
export const simulatedPhone = new SimulatedNativeModule('SimPhone', PHONE_METHODS, simLink);

registerSimulated(simulatedSdk);
registerSimulated(simulatedDevice);
registerSimulated(simulatedPhone);

simLink.onEvent(deliver);

export { simLink } from './simLink';
export { SimErrorCode } from './protocol';
export type { SimulatedNativeModule } from './simulatedModule';
