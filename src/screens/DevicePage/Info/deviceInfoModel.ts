// The state of the device information page: the device's time zone (read
// from the cloud, chosen on the city list, written back on return) and its
// network (Wi-Fi name or mobile operator) from the module information.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getCityItem, getTimeZoneJson, getUTCTimeString, type CityTable } from '../../../config/timeZones';
import { findOperator, loadOperatorTable, operatorDisplayName, type OperatorEntry } from '../../../config/operators';
import { t } from '../../../i18n/translate';
import { getDeviceHardInfo, getDeviceTimeZone, setDeviceTimeZone } from '../../../services/api/openApi';
import type { IDevice } from '../../../stores/deviceTypes';

/** `error_code` of a device for which the cloud holds no time zone. */
export const NO_TIME_ZONE = '010203';
export const NOT_SET_CITY = '-1';

/** The record the city list fills in: `chosen` marks a choice of the user. */
export interface TimeZoneRecord {
  cityId: string;
  chosen?: boolean;
}

export type NetworkValue = { kind: 'wifi'; name: string } | { kind: 'operator'; entry: OperatorEntry };

export interface DeviceInfoDeps {
  /** The device as the device list holds it now, or nothing. */
  findDevice: () => IDevice | undefined;
}

export class DeviceInfoModel {
  /** Handed to the city list, which writes the user's choice into it. */
  readonly working: TimeZoneRecord = { cityId: '' };
  shownCityId = '';
  network: NetworkValue | undefined = undefined;
  cities: CityTable | undefined = undefined;
  /** Every GMT offset of the page is the one in force at this instant. */
  instant = Date.now();

  /** Settles once both reads of the last `open` have been answered and applied. */
  settled: Promise<void> = Promise.resolve();

  private closed = false;

  constructor(private readonly deps: DeviceInfoDeps) {
    makeObservable<DeviceInfoModel, 'applyTimeZone'>(this, {
      shownCityId: observable,
      network: observableRef,
      cities: observableRef,
      instant: observable,
      applyTimeZone: action,
      onFocus: action,
    });
  }

  /** First shown: the two reads start together and land in either order. */
  open(): () => void {
    this.closed = false;
    runInAction(() => (this.instant = Date.now()));
    void getTimeZoneJson().then((table) => !this.closed && runInAction(() => (this.cities = table)));
    const device = this.deps.findDevice();
    if (device?.did && device.productKey) {
      this.settled = Promise.all([this.readTimeZone(device.did, device.productKey), this.readNetwork(device.did)]).then(() => undefined);
    }
    return () => {
      this.closed = true;
    };
  }

  private async readTimeZone(did: string, productKey: string): Promise<void> {
    const res = await getDeviceTimeZone({ did, productKey });
    if (this.closed) return;
    if (res.success && res.data && (res.data as { timezone_id?: unknown }).timezone_id !== undefined) {
      this.applyTimeZone(String(res.data.timezone_id));
    } else if (!res.success && String((res.data as { error_code?: unknown } | undefined)?.error_code) === NO_TIME_ZONE) {
      this.applyTimeZone(NOT_SET_CITY);
    }
  }

  /** A reply that comes after the user chose a city leaves the choice alone. */
  private applyTimeZone(cityId: string): void {
    if (this.working.chosen) return;
    this.working.cityId = cityId;
    this.shownCityId = cityId;
  }

  private async readNetwork(did: string): Promise<void> {
    const res = await getDeviceHardInfo({ did });
    if (this.closed || !res.success || !res.data) return;
    const { sta_name, mcc, mnc } = res.data;
    if (typeof sta_name === 'string' && sta_name !== '') {
      runInAction(() => (this.network = { kind: 'wifi', name: sta_name }));
      return;
    }
    if (!mcc || !mnc) return;
    const entry = findOperator(await loadOperatorTable(), { mcc, mnc });
    if (entry && !this.closed) runInAction(() => (this.network = { kind: 'operator', entry }));
  }

  /** On each return to the page: a new choice is shown and written for the device. */
  onFocus(): void {
    if (this.working.cityId === this.shownCityId) return;
    this.shownCityId = this.working.cityId;
    const device = this.deps.findDevice();
    if (!device?.did || !device.productKey) return;
    void setDeviceTimeZone({ did: device.did, productKey: device.productKey, timezone_id: this.working.cityId });
  }

  /** The time-zone row's value in the UI language. */
  zoneText(language: string): string {
    const id = this.shownCityId;
    if (id === '') return '';
    if (id === NOT_SET_CITY) return t('NOT_SET');
    const city = this.cities ? getCityItem(this.cities, id) : undefined;
    if (!city) return '';
    return `${city.cityName[language] ?? ''} ${getUTCTimeString(city.name, this.instant)}`;
  }

  /** The network row, or nothing when there is no value to show. */
  networkRow(language: string): { label: string; value: string } | undefined {
    const n = this.network;
    if (n?.kind === 'wifi') return { label: t('WIFI_NAME'), value: n.name };
    if (n?.kind === 'operator') {
      const name = operatorDisplayName(n.entry, language);
      if (name) return { label: t('OPERATOR'), value: name };
    }
    return undefined;
  }
}
