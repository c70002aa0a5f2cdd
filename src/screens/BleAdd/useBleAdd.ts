// The Bluetooth add list: rows that follow the SDK's nearby devices, the
// bind queue with its progress clock, and the finish.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reaction } from 'mobx';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { isSameDevice } from '../../shared/deviceId';
import { notify } from '../../shared/notifier';
import { configWifi } from '../../stores/configWifi';
import { deviceCacheList } from '../../stores/deviceCacheList';
import { deviceList } from '../../stores/deviceList';
import type { IDevice } from '../../stores/deviceTypes';
import { ConfigState, finishedEntries, firstKnownProduct, withState, withStateWhere, type ConfigDeviceRow } from '../ConfigDevice/DiscoverDevice/btWifiBatch';
import { BleConfigModel } from '../ConfigDevice/model/ConfigModel';
import { FAIL_ROUTE, goToCheckRoom } from '../ConfigDevice/model/configModes';
import { BleBindQueue, type BindResult } from './BleBindQueue';
import { doneRow, nextBleRows, progressAt } from './bleRows';

export const CLOCK_MS = 1000;
export const CLOCK_START = 10;
export const CLOCK_STEP = 2;

type SetRows = (update: (rows: ConfigDeviceRow[]) => ConfigDeviceRow[]) => void;

/** The queue, its progress clock and what its binds do to the rows. */
export function useBleBindQueue(enable: boolean, setList: SetRows, pauseMs?: number) {
  const queue = useRef<BleBindQueue | null>(null);
  /** Bumped by a reset: binds of a queue dropped by a reset report to nobody. */
  const generation = useRef(0);
  const clock = useRef<{ timer: ReturnType<typeof setInterval>; t: number } | null>(null);

  const stopClock = useCallback(() => {
    if (clock.current) clearInterval(clock.current.timer);
    clock.current = null;
  }, []);

  const startClock = useCallback(() => {
    if (clock.current) return;
    const c = {
      t: CLOCK_START,
      timer: setInterval(() => {
        if (!queue.current) return;
        const p = progressAt(c.t);
        setList((rows) => rows.map((r) => (r.configState === ConfigState.Processing ? { ...r, configPercent: p } : r)));
        c.t += CLOCK_STEP;
      }, CLOCK_MS),
    };
    clock.current = c;
  }, [setList]);

  const addConfigDevice = useCallback(
    (row: ConfigDeviceRow) => {
      if (!queue.current) {
        const mine = generation.current;
        queue.current = new BleBindQueue({
          pauseMs,
          consumptionItemStartCallback: (item) => {
            if (generation.current !== mine) return;
            setList((rows) => withState(rows, item, { configState: ConfigState.Processing, configPercent: 0 }));
            startClock();
          },
          consumptionItemCallback: ({ result, item }: { result: BindResult; item: ConfigDeviceRow | IDevice }) => {
            if (generation.current !== mine) return;
            setList((rows) => rows.map((r) => (isSameDevice(r, item) ? doneRow({ ...r, ...(item as ConfigDeviceRow) }, result) : r)));
          },
        });
      }
      queue.current.push(row);
    },
    [setList, startClock, pauseMs],
  );

  const cancelConfigDevice = useCallback(
    (row: ConfigDeviceRow) => {
      if (queue.current?.cancelBindDevice(row.mac)) setList((rows) => withState(rows, row, { configState: ConfigState.Idle }));
    },
    [setList],
  );

  /** Ends binding: processing rows fail; a bind still under way reports when it ends. */
  const endConfig = useCallback(() => {
    stopClock();
    if (!queue.current) return;
    queue.current.stop();
    queue.current = null;
    setList((rows) => withStateWhere(rows, ConfigState.Processing, { configState: ConfigState.Failure }));
  }, [setList, stopClock]);

  /** Drops the queue and sets every row idle; what the dropped queue still reports is not taken. */
  const cleanBindQueue = useCallback(() => {
    generation.current++;
    queue.current?.stop();
    queue.current = null;
    stopClock();
    setList((rows) => rows.map((r) => ({ ...r, configState: ConfigState.Idle, configPercent: 0 })));
  }, [setList, stopClock]);

  useEffect(() => {
    if (!enable) endConfig();
  }, [enable, endConfig]);

  useEffect(
    () => () => {
      configWifi.clearData();
      endConfig();
    },
    [endConfig],
  );

  return { addConfigDevice, cancelConfigDevice, endConfig, cleanBindQueue };
}

export interface BleAddListOptions {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  enable: boolean;
  sdkDevicePredicate?: (device: IDevice) => boolean;
  getConfigFailNavigateParam?: () => Record<string, unknown>;
  pauseMs?: number;
}

export function useBleAddList({ navigation, enable, sdkDevicePredicate, getConfigFailNavigateParam, pauseMs }: BleAddListOptions) {
  const [list, setListState] = useState<ConfigDeviceRow[]>([]);
  const listRef = useRef(list);
  const setList = useCallback((update: ConfigDeviceRow[] | ((rows: ConfigDeviceRow[]) => ConfigDeviceRow[])) => {
    const next = typeof update === 'function' ? update(listRef.current) : update;
    listRef.current = next;
    setListState(next);
  }, []);
  const predicate = useRef(sdkDevicePredicate);
  predicate.current = sdkDevicePredicate;

  useEffect(
    () =>
      reaction(
        () => [deviceList.sdkBleDevices, deviceList.data] as const,
        ([nearby, bound]) =>
          setList((rows) =>
            nextBleRows(
              rows,
              (nearby ?? []).filter((d) => !predicate.current || predicate.current(d)),
              bound ?? [],
              language.key,
            ),
          ),
        { fireImmediately: true },
      ),
    [setList],
  );

  const queue = useBleBindQueue(enable, setList, pauseMs);

  const configDevice = useCallback(
    (row: ConfigDeviceRow) => {
      setList((rows) => withState(rows, row, { configState: ConfigState.Waiting, configPercent: 0 }));
      queue.addConfigDevice(row);
    },
    [setList, queue],
  );

  const cancelDevice = useCallback(
    (row: ConfigDeviceRow) => {
      if (row.configState === ConfigState.Waiting) setList((rows) => withState(rows, row, { configState: ConfigState.Idle }));
      else if (row.configState === ConfigState.Processing) queue.cancelConfigDevice(row);
    },
    [setList, queue],
  );

  const cancelWaitDevices = useCallback(() => {
    if (!listRef.current.some((r) => r.configState === ConfigState.Waiting)) return;
    setList((rows) => withStateWhere(rows, ConfigState.Waiting, { configState: ConfigState.Idle }));
  }, [setList]);

  const finish = useCallback(() => {
    const rows = listRef.current;
    if (rows.length === 0) return;
    const collected = finishedEntries(rows, deviceCacheList.cache);
    const title = t('ADD_BLUETOOTH_DEVICE');
    if (collected.length > 0) {
      configWifi.update({ deviceList: collected });
      goToCheckRoom({ from: 'DiscoverDevice', showPower: false, title }, navigation);
      return;
    }
    const known = firstKnownProduct(rows);
    if (!known) {
      notify.error(t('ADD_DEVICE_FAILURE_TIPS'));
      return;
    }
    navigation.navigate(FAIL_ROUTE, {
      configModel: new BleConfigModel({ productConfig: { ...known, moduleType: [4], gid: '' } }),
      title,
      key: 'BT_ADD',
      ...(getConfigFailNavigateParam?.() ?? {}),
    });
  }, [navigation, getConfigFailNavigateParam]);

  const hasFinish = useMemo(() => list.some((r) => r.configState === ConfigState.Success), [list]);
  return { list, setList, hasFinish, configDevice, cancelDevice, cancelWaitDevices, finish, endConfig: queue.endConfig, resetStatus: queue.cleanBindQueue };
}
