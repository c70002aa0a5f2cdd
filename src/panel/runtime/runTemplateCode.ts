// Runs a template's entry module. Its archive has passed the signature check
// before this is reached; the code then runs in a compartment of its own,
// whose global scope holds only the panel environment (each library under its
// global name, as the membrane shows it), timers, the clock and a console:
// nothing of the page, its storage or its network.
import { hardenedRealm } from '../../platform/compartment/hardenedRealm';
import { PANEL_EXPORT_NAME, type PanelEnvSuffix } from './envTable';
import { confinement } from './confine/confinement';

export function runTemplateCode(code: string, env: Partial<Record<PanelEnvSuffix, unknown>>): unknown {
  const confined = confinement();
  const module = { exports: {} as unknown };
  const compartment = hardenedRealm.compartment({ ...confined.globalsFor(env), module, exports: module.exports });
  const exported = compartment.evaluate(`${code}\n;(typeof ${PANEL_EXPORT_NAME} !== 'undefined' ? ${PANEL_EXPORT_NAME} : module.exports)`);
  return confined.rootForHost(exported);
}
