// Fixtures of the scene screens' tests: a home of the demo's pumps in the
// root store, a form to edit, and the pump's panel template as the template
// store hands out one it has checked and loaded.
import { runInAction } from 'mobx';
import { settings } from '../shared/settings';
import { globalToken } from '../services/session/globalToken';
import type { SimCloud } from './simCloud';
import { getItemForPk } from '../products/productHelper';
import type { IProduct } from '../products/types';
import { rootStore } from '../stores/rootStore';
import { freshSceneForm, type SceneForm } from '../stores/sceneForm';
import { TemplateStatus, templateKeyOf, type TemplateComponent } from '../stores/templates';

export const PUMP = settings.pumpProductKey;
export const pumpMac = (n: number) => `A4C138F00${n}0${n}`;

export function pumpDevice(n: number, extra: Record<string, unknown> = {}) {
  return { mac: pumpMac(n), productKey: PUMP, sno: `SN-PUMP-000${n}`, did: `did-pump-${n}`, name: `Wave pump ${n}`, netStatus: 2, ...extra };
}

/** The current home with pumps 1 and 2 in one room (and, with `group`, both as a group), owned unless told. */
export function demoHome({ owner = true, group = false } = {}): void {
  runInAction(() => {
    rootStore.homes.data = [
      {
        id: 'home-1',
        name: 'Reef',
        owner,
        rooms: [
          {
            id: 'room-1',
            name: 'Display tank',
            devices: [pumpDevice(1), pumpDevice(2)],
            groups: group ? [{ id: 70, name: 'Pair', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] }] : [],
          },
        ],
      },
    ];
    rootStore.homes.current = 'home-1';
    rootStore.deviceList.data = [pumpDevice(1), pumpDevice(2)] as never;
  });
}

export function editing(form: Partial<SceneForm>): void {
  runInAction(() => (rootStore.scenes.detail = { ...freshSceneForm(), ...form }));
}

export const pumpProduct = (): IProduct => getItemForPk(PUMP)!;

/** The pump's panel root, as the template store answers once the archive was checked and run. */
export async function loadedPumpTemplate(): Promise<TemplateComponent> {
  const root = (await import('../../panels/wavePump/index')).default as unknown as TemplateComponent;
  runInAction(() => rootStore.templates.data.set(templateKeyOf(pumpProduct()), { status: TemplateStatus.Success, progress: 1, component: root }));
  return root;
}

export function forgetTemplates(): void {
  runInAction(() => rootStore.templates.data.clear());
}

/** A session of the demo user that the stand-in knows, as the app's token. */
export function signInDemo(cloud: SimCloud): void {
  const token = `scenes-${Math.random()}`;
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  globalToken.set(token);
}
