// The single choice of an Option task, steered by the task's hooks: which
// option counts as chosen at first, whether a tap chooses, and what the
// choice saves. A hook that throws counts as absent.
import { plainCopy, runHook, type SceneTaskOption, type SceneTaskType } from '../../stores/sceneTasks';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether an option counts as chosen before any tap: the task's hook, else the stored record's value. */
export function startsChosen(task: SceneTaskType, option: SceneTaskOption, stored: { attrs?: Record<string, unknown> } | undefined): boolean {
  const hook = runHook<unknown>(task.checkSelected, [plainCopy(option)]);
  if (hook.ok) return hook.value === true;
  return !!stored?.attrs && !!task.attr && same(stored.attrs[task.attr], option.id);
}

/** What the choice saves: the task's hook, else the option's own values, else its id under the task's point; power on when the task says so. */
export function choiceAttrs(task: SceneTaskType, choice: SceneTaskOption | undefined, powerAttr: string): Record<string, unknown> | undefined {
  if (!choice) return undefined;
  let attrs: Record<string, unknown>;
  const hook = runHook<unknown>(task.getAttrs, [plainCopy(choice)]);
  if (hook.ok && hook.value && typeof hook.value === 'object' && !Array.isArray(hook.value)) attrs = plainCopy(hook.value as Record<string, unknown>);
  else if (choice.attrs && typeof choice.attrs === 'object') attrs = { ...choice.attrs };
  else if (task.attr) attrs = { [task.attr]: choice.id };
  else attrs = {};
  return task.hasPower ? { ...attrs, [powerAttr]: true } : attrs;
}

/** A tap: with an `onClick` hook the option is chosen only when the hook accepts it. */
export function tapOption(task: SceneTaskType, option: SceneTaskOption, choose: (o: SceneTaskOption) => void): void {
  let accepted = false;
  const accept = () => {
    if (accepted) return;
    accepted = true;
    choose(option);
  };
  const hook = runHook(task.onClick, [plainCopy(option), accept]);
  // Without a hook, or with one that failed, the tap chooses.
  if (!hook.ok && !accepted) choose(option);
}
