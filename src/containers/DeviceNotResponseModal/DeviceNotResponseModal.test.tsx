import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appGlobals } from '../../shared/globals';
import { deviceData } from '../../stores/deviceData';
import { getDeviceId } from '../../services/quickTool';
import { endModalAnimations } from '../../test/modals';
import { DeviceNotResponseModal } from './DeviceNotResponseModal';

const pump = { mac: 'a1:b2:c3:d4:e5:f6', productKey: 'pk-pump' };
const id = getDeviceId({ ...pump });
const ACK_MS = 1000;

function command(power: boolean) {
  act(() => deviceData.setDeviceDataInAdvance({ device: { ...pump }, data: { power }, timeout: ACK_MS }));
}

function timeOut() {
  act(() => vi.advanceTimersByTime(ACK_MS));
  endModalAnimations();
}

const dialogShown = () => screen.queryByTestId('deviceNotResponse') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  deviceData.cleanData();
  act(() => deviceData.deviceReportData({ device: { ...pump }, data: { power: false } }));
});
afterEach(() => {
  deviceData.cleanData();
  vi.useRealTimers();
});

describe('device-not-responding dialog', () => {
  it('opens when a command times out, once for two time-outs in a row', () => {
    render(<DeviceNotResponseModal />);
    command(true);
    timeOut();
    expect(dialogShown()).toBe(true);
    expect(deviceData.data[id].data.power).toBe(false);
    command(true);
    timeOut();
    expect(screen.getAllByTestId('deviceNotResponse')).toHaveLength(1);
  });

  it('after "不再提醒" stays silent for the run, and the commanded values stay', () => {
    render(<DeviceNotResponseModal />);
    command(true);
    timeOut();
    fireEvent.click(screen.getByTestId('deviceNotResponse.silence'));
    endModalAnimations();
    expect(dialogShown()).toBe(false);
    command(true);
    timeOut();
    expect(dialogShown()).toBe(false);
    expect(deviceData.data[id].data.power).toBe(true);
  });

  it('after the close icon opens again on the next time-out', () => {
    render(<DeviceNotResponseModal />);
    command(true);
    timeOut();
    fireEvent.click(screen.getByTestId('deviceNotResponse.close'));
    endModalAnimations();
    expect(dialogShown()).toBe(false);
    command(true);
    timeOut();
    expect(dialogShown()).toBe(true);
  });

  it('is not there before it is mounted: the values are restored all the same', () => {
    expect(appGlobals.deviceNotResponseModal).toBeUndefined();
    command(true);
    timeOut();
    expect(deviceData.data[id].data.power).toBe(false);
  });

  it('starts unsilenced when mounted again (a new run)', () => {
    const first = render(<DeviceNotResponseModal />);
    command(true);
    timeOut();
    fireEvent.click(screen.getByTestId('deviceNotResponse.silence'));
    first.unmount();
    render(<DeviceNotResponseModal />);
    expect(appGlobals.deviceNotResponseModal?.forceClose).toBe(false);
  });
});
