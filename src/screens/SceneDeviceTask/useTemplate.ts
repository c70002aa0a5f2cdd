// The product's panel template for the task screens, asked for when the
// screen opens (loading it when needed) with the busy overlay meanwhile.
import { useEffect, useState } from 'react';
import type { IProduct } from '../../products/types';
import { notify } from '../../shared/notifier';
import type { SceneTemplate } from '../../stores/sceneTasks';
import { templates } from '../../stores/templates';

/** The template's root once it is there; nothing until then, or when it cannot be had. `done` says the answer came. */
export function useTemplate(product: IProduct | undefined): { template: SceneTemplate | undefined; done: boolean } {
  const [state, setState] = useState<{ template: SceneTemplate | undefined; done: boolean }>({ template: undefined, done: !product });
  useEffect(() => {
    if (!product) return;
    let live = true;
    notify.loading('');
    void templates
      .asyncGetComponent(product)
      .catch(() => undefined)
      .then((component) => {
        notify.hide();
        if (live) setState({ template: component as SceneTemplate | undefined, done: true });
      });
    return () => {
      live = false;
    };
  }, [product]);
  return state;
}
