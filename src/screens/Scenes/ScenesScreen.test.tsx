// The scene list as a user sees it: backgrounds by position, the badges of a
// card, what a member who does not own the home is offered, and the device
// mode's own lists against the stand-in cloud.
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { t } from '../../i18n/translate';
import { globalToken } from '../../services/session/globalToken';
import { rootStore } from '../../stores/rootStore';
import { StoreProvider } from '../../stores/storeContext';
import type { SceneListItem } from '../../stores/sceneForm';
import { withSimCloud } from '../../test/simCloud';
import { renderInStack } from '../../test/screenStack';
import { DEMO_SCENES } from '../../../sim/state/scenarios';
import { sceneById } from '../../../sim/automation/sceneModel';
import { AutoSceneList } from './AutoSceneList';
import { ManualSceneGrid } from './ManualSceneGrid';
import { ScenesEmptyPage } from './ScenesEmptyPage';
import ScenesScreen from './ScenesScreen';

const cloud = withSimCloud();

const scenes = (n: number, extra: (i: number) => Partial<SceneListItem> = () => ({})): SceneListItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `S${i + 1}`, icon: 'huijia', open: true, ...extra(i) }));

function asHome(owner: boolean, favorites: Array<{ id: number; sceneId: number }> = []) {
  runInAction(() => {
    rootStore.homes.data = [{ id: 'home-1', owner, favorites: favorites.map((f) => ({ ...f, homeId: 'home-1', type: 2 })) }];
    rootStore.homes.current = 'home-1';
  });
}

const draw = (node: React.ReactNode) => render(<StoreProvider store={rootStore}>{node}</StoreProvider>);

afterEach(() => asHome(true));

describe('cards and rows', () => {
  test('positions cycle green, pink, blue, yellow from 0: the card and the row at position 5 are pink', () => {
    asHome(true);
    draw(
      <>
        <ManualSceneGrid data={scenes(6)} />
        <AutoSceneList data={scenes(6, (i) => ({ id: 100 + i, name: `A${i}` }))} />
      </>,
    );
    // Cards are named S1… from position 0, rows A0….
    expect(within(screen.getByTestId('MANUAL_SCENE_S6')).getByTestId('scenes.background.pink')).toBeTruthy();
    expect(within(screen.getByTestId('MANUAL_SCENE_S1')).getByTestId('scenes.background.green')).toBeTruthy();
    expect(within(screen.getByTestId('MANUAL_SCENE_S5')).getByTestId('scenes.background.green')).toBeTruthy();
    expect(within(screen.getByTestId('AUTO_SCENE_A5')).getByTestId('scenes.background.pink')).toBeTruthy();
    expect(within(screen.getByTestId('AUTO_SCENE_A3')).getByTestId('scenes.background.yellow')).toBeTruthy();
  });

  test('a pinned scene shows the home-page badge; one with a Siri shortcut shows the Siri badge beside it', () => {
    asHome(true, [{ id: 9, sceneId: 2 }]);
    draw(<ManualSceneGrid data={scenes(3, (i) => (i === 1 ? { inShortcut: true } : {}))} />);
    expect(within(screen.getByTestId('MANUAL_SCENE_S2')).getByTestId('COLLECT')).toBeTruthy();
    expect(within(screen.getByTestId('MANUAL_SCENE_S1')).queryByTestId('COLLECT')).toBeNull();
    const badges = within(screen.getByTestId('MANUAL_SCENE_S2'));
    const [siri, home] = [badges.getByTestId('scenes.card.siri'), badges.getByTestId('COLLECT')];
    expect(siri.compareDocumentPosition(home) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(screen.getByTestId('MANUAL_SCENE_S3')).queryByTestId('scenes.card.siri')).toBeNull();
  });

  test('of hundreds of scenes only those near the screen are drawn, the first among them', () => {
    asHome(true);
    draw(
      <>
        <ManualSceneGrid data={scenes(300)} />
        <AutoSceneList data={scenes(300, (i) => ({ id: 1000 + i, name: `A${i}` }))} />
      </>,
    );
    expect(screen.getByTestId('MANUAL_SCENE_S1')).toBeTruthy();
    expect(screen.getByTestId('AUTO_SCENE_A0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^MANUAL_SCENE_/).length).toBeLessThan(60);
    expect(screen.queryAllByTestId(/^AUTO_SCENE_/).length).toBeLessThan(30);
  });

  test('a member who does not own the home sees "no scenes" and cannot turn a switch', () => {
    asHome(false);
    draw(
      <>
        <ScenesEmptyPage onAdd={() => undefined} />
        <AutoSceneList data={scenes(1)} />
      </>,
    );
    expect(screen.getByText(t('NO_SCENES'))).toBeTruthy();
    expect(screen.queryByTestId('scenes.empty.add')).toBeNull();
    const toggle = within(screen.getByTestId('SWITCH_ON')).getByRole('switch');
    fireEvent.click(toggle);
    expect(screen.getByTestId('SWITCH_ON')).toBeTruthy();
  });
});

describe('device mode', () => {
  beforeEach(async () => {
    await cloud.reset();
    const token = `list-${Date.now()}`;
    const now = Math.floor(Date.now() / 1000);
    cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
    globalToken.set(token);
    runInAction(() => {
      rootStore.scenes.manualData = [];
      rootStore.scenes.autoData = [];
    });
  });

  test("a pump's own scenes come from the per-device query; a refused switch turns back on screen too", async () => {
    await cloud.fault({ path: `/aep/app/smartHome/homes/home-1/auto_scenes/${DEMO_SCENES.hotDay}/open`, fault: { kind: 'code', code: 1300002 } });
    renderInStack({ ScenesScreen }, ['SceneDetail', 'SceneSelectCondition'], 'ScenesScreen', { sno: 'SN-PUMP-0001', type: 'device' });
    const row = await screen.findByTestId('AUTO_SCENE_Hot day');
    expect(await screen.findByTestId('MANUAL_SCENE_Feeding pause')).toBeTruthy();
    fireEvent.click(within(row).getByRole('switch'));
    await waitFor(() => expect(cloud.requests(`/aep/app/smartHome/homes/home-1/auto_scenes/${DEMO_SCENES.hotDay}/open`)).toHaveLength(1));
    await waitFor(() => expect(within(screen.getByTestId('AUTO_SCENE_Hot day')).getByTestId('SWITCH_ON')).toBeTruthy());
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)!.open).toBe(true);
    // The switch turns only itself: its row's scene was not opened.
    expect(cloud.requests(`/aep/app/smartHome/homes/home-1/auto_scenes/${DEMO_SCENES.hotDay}`)).toEqual([]);
    // The store's own lists were left alone.
    expect(rootStore.scenes.autoData).toEqual([]);
    expect(rootStore.scenes.manualData).toEqual([]);
    expect((cloud.requests('/aep/app/smartHome/homes/scenes/list').at(-1)!.body as { data: unknown }).data).toEqual({
      groupOrSno: 'SN-PUMP-0001',
      type: 'device',
    });
  });

  test('a group opens its scenes with the group query', async () => {
    renderInStack({ ScenesScreen }, [], 'ScenesScreen', { sno: '7001', type: 'group' });
    await waitFor(() => expect(cloud.requests('/aep/app/smartHome/homes/scenes/list')).toHaveLength(1));
    expect((cloud.requests('/aep/app/smartHome/homes/scenes/list')[0].body as { data: unknown }).data).toEqual({ groupOrSno: '7001', type: 'group' });
    expect(await screen.findByTestId('scenes.empty')).toBeTruthy();
  });
});
