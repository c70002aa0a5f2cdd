// Puts the test fault table in front of every cloud router; registered first.
import { faultGate } from './faults';
import type { RouteFamily } from './family';

export const faultGateRoutes: RouteFamily = (routers, { state }) => {
  for (const router of Object.values(routers)) router.use(faultGate(state));
};
