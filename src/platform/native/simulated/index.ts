// The simulated IoT SDK modules, registered under the real modules' names.
// Pushed events from the device simulator reach each module's event source.
import { DEVICE_METHODS, SDK_METHODS } from './protocol';
import { simLink } from './simLink';
import { registerSimulated, SimulatedNativeModule } from './simulatedModule';

export const simulatedSdk = new SimulatedNativeModule('RNTovalenRnSdk', SDK_METHODS);
export const simulatedDevice = new SimulatedNativeModule('RNTovalenRnDevice', DEVICE_METHODS);

registerSimulated(simulatedSdk);
registerSimulated(simulatedDevice);

simLink.onEvent((module, event, payload) => {
  (module === 'RNTovalenRnSdk' ? simulatedSdk : simulatedDevice).emit(event, payload);
});

export { simLink } from './simLink';
export { SimErrorCode } from './protocol';
export type { SimulatedNativeModule } from './simulatedModule';
