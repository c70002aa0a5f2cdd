// The edition's own panels as the scene editor meets them: every built-in
// product offers tasks on both sides and its fault points as fault alerts,
// and the wave pump's tasks cover every kind the pickers know.
import { product } from '../../products/product';
import { alertTaskTypes, sceneTaskTypes, taskRows } from '../../stores/sceneTasks';

describe("the edition's panels", () => {
  test('every built-in product with a panel offers its tasks, among them its fault alerts', async () => {
    const roots = await Promise.all([
      import('../../../panels/wavePump/index'),
      import('../../../panels/waveMaker/index'),
      import('../../../panels/generic/index'),
    ]);
    const byTemplate = new Map<string, { getSceneTaskTypes?: unknown }>([
      ['com.tovalen.tidrao.rn.shuibeng', roots[0].default],
      ['com.tovalen.rn.tidrao.zaolang', roots[1].default],
      ['com.tovalen.rn.auto.1', roots[2].default],
    ]);
    for (const p of product.data) {
      const template = p.templateId ? byTemplate.get(p.templateId) : undefined;
      if (!template) continue;
      const tasks = sceneTaskTypes(p, template);
      expect(taskRows(tasks, 'result').length, String(p.name)).toBeGreaterThan(0);
      expect(taskRows(tasks, 'condition').length, String(p.name)).toBeGreaterThan(0);
      const faults = (p.templateConfig?.autoFeatureList as Array<{ name: string; type?: string }>).filter((d) => d.type === 'fault').map((d) => d.name);
      expect(alertTaskTypes(p, template).map((t) => t.attr)).toEqual(faults);
    }
  });

  test("the wave pump's tasks are of every kind the editor knows", async () => {
    const pump = (await import('../../../panels/wavePump/index')).default;
    const tasks = sceneTaskTypes(
      product.data.find((p) => p.templateId === 'com.tovalen.tidrao.rn.shuibeng'),
      pump,
    );
    const kinds = new Set(tasks.map((t) => (typeof t.render === 'function' ? 'render' : t.dataType)));
    expect([...kinds].sort()).toEqual(['Boolean', 'Enumeration', 'Multiple', 'Number', 'Option', 'render']);
    const mode = tasks.find((t) => t.dataType === 'Option')!;
    expect(typeof mode.getAttrs).toBe('function');
    expect(tasks.map((t) => t.name)).toEqual(expect.arrayContaining(['SwitchON', 'Motor_Speed', 'Mode', 'FeedSettings']));
  });
});
