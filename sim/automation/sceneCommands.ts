// A scene is saved only with device actions its devices would take: every
// command is checked, value by value, against the data points of the product
// of each device it reaches (a group's members each), as the device itself
// checks a write. Else the scene would be stored, and its run answered with
// success, while the pump refuses the step.
import type { SimState } from '../state/simState';
import type { SimHome } from '../records';
import { acceptWrite } from '../devices/catalog';
import type { SimSceneBody } from './sceneModel';
import { homeTargets } from './sceneBodies';

/** Why one of the body's device actions would be refused by a device of the home; nothing when all would be taken. */
export function refusedCommand(state: SimState, home: SimHome, body: SimSceneBody): string | undefined {
  const { devices, groups } = homeTargets(state, home);
  for (const action of body.actions) {
    const control = action.controlDevice;
    if (action.type !== 'control' || !control) continue;
    const targets = (control.controlType === 'group' ? (groups.get(control.groupOrSno) ?? []) : [control.groupOrSno])
      .map((sno) => devices.get(sno))
      .filter((d) => d !== undefined);
    for (const cmd of control.cmds) {
      const values = JSON.parse(cmd.attrs) as Record<string, unknown>;
      if (!Object.keys(values).length) return `the action of step ${action.sort} sets nothing`;
      for (const device of targets) {
        for (const [name, value] of Object.entries(values)) {
          if (!acceptWrite(device.productKey, { [name]: value })) return `${device.sno} does not take ${name} = ${JSON.stringify(value)}`;
        }
      }
    }
  }
  return undefined;
}
