// Makes sure the IoT SDK's two native modules are registered. This build has
// no native side, so the simulated modules (backed by the device simulator) stand in.
import './simulated';
