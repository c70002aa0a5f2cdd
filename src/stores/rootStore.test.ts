import { homes, deviceList, deviceData, scenes, initCache } from './rootStore';
import { getLasyModel } from './lazyModels';

test('initCache: bad "homes" text leaves homes empty and the others are still restored', async () => {
  localStorage.setItem('homes', '{not json');
  localStorage.setItem('deviceList', JSON.stringify({ sdkDeviceList: [{ mac: 'AA', productKey: 'pk' }] }));
  localStorage.setItem('deviceData', JSON.stringify({ data: { AApk: { power: true } } }));
  localStorage.setItem('scenes', JSON.stringify({ manualData: [{ id: 's1' }] }));
  await initCache();
  expect(homes.data).toEqual([]);
  expect(deviceList.sdkDeviceList).toEqual([{ mac: 'AA', productKey: 'pk' }]);
  await vi.waitFor(() => expect(deviceData.data).toEqual({ AApk: { power: true } }));
  await vi.waitFor(() => expect(scenes.manualData).toEqual([{ id: 's1' }]));
});

test('getLasyModel gives the same object and stores on every call', () => {
  const first = getLasyModel();
  expect(getLasyModel()).toBe(first);
  expect(Object.keys(first).sort()).toEqual(['cities', 'contact', 'voicePlatform', 'weather']);
});
