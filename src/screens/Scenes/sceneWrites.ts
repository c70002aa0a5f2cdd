// How every scene picker ends: its record goes into the scene being edited at
// the place its `taskIndex` names, and the flow goes on. A condition of a new
// scene leads on to the result chooser; everything else returns to the editor.
import { scenes } from '../../stores/scenes';
import { nextRouteAfter, taskPosition, type SceneCondition, type SceneResult } from '../../stores/sceneForm';
import { openSceneRoute, rootNavigation, type SceneNavigation } from './sceneNavigation';

/** The parameter the next screen gets: a new scene stays "new". */
const passOn = (taskIndex: unknown) => (taskIndex === undefined || taskIndex === null ? 'new' : taskIndex);

export function goOnAfter(kind: 'condition' | 'result', taskIndex: unknown, navigation: SceneNavigation | undefined = rootNavigation()): void {
  openSceneRoute(nextRouteAfter(kind, taskIndex), { taskIndex: passOn(taskIndex) }, navigation);
}

export function writeCondition(condition: SceneCondition, taskIndex: unknown, navigation?: SceneNavigation): void {
  scenes.addCondition(condition, taskPosition(taskIndex));
  goOnAfter('condition', taskIndex, navigation);
}

export function writeResult(result: SceneResult | SceneResult[], taskIndex: unknown, navigation?: SceneNavigation): void {
  scenes.addResult(result, taskPosition(taskIndex));
  goOnAfter('result', taskIndex, navigation);
}
