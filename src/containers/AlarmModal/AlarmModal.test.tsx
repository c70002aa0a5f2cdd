import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { t } from '../../i18n/translate';
import { DeviceData, type IAlarmInfo } from '../../stores/deviceData';
import { endModalAnimations } from '../../test/modals';
import { AlarmModal } from './AlarmModal';
import { AlarmPopup } from './alarmPopup';

const pumpA = { mac: 'aa:01', productKey: 'pk-none', name: 'Reef pump' };
const pumpB = { mac: 'bb:02', productKey: 'pk-none' };

function alarm(type: string, device: object, time: number, content: object[] = []): IAlarmInfo {
  return { type, name: `ALARM_${type}`, level: 1, time, device: device as never, action: { type: 'popup', content } as never };
}

it('shows the queued alarms one at a time, most urgent first, and confirms each with "I_KONW"', () => {
  const store = new DeviceData();
  const popup = new AlarmPopup(store, { data: [pumpA, pumpB] }, () => 'token');
  render(<AlarmModal popup={popup} />);
  act(() => store.pushAlarmInfoToQueue([alarm('faults', pumpA, 1, [{ title: 'T1' }, { rowText: 'R1' }, { other: 1 }]), alarm('alerts', pumpB, 2)]));
  // A product without texts gives empty texts: the title is the mark alone.
  expect(screen.getByTestId('alarmModal.title').textContent).toBe('!');
  expect(screen.getByTestId('alarmModal').textContent).toContain(`${t('DEVICE_MAC')}: bb:02`);
  expect(screen.getByTestId('alarmModal').textContent).not.toContain(t('DEVICE_NAME'));

  fireEvent.click(screen.getByText(t('I_KONW')));
  endModalAnimations();
  const shown = screen.getByTestId('alarmModal').textContent;
  // The device's name is an isolated run in the line.
  expect(shown).toContain(`${t('DEVICE_NAME')}: \u2068Reef pump\u2069`);
  expect(shown).toContain(`${t('DEVICE_MAC')}: aa:01`);
  expect(screen.getAllByText('●')).toHaveLength(1);
  expect(store.alarmQueue).toHaveLength(1);

  fireEvent.click(screen.getByText(t('I_KONW')));
  endModalAnimations();
  expect(screen.queryByTestId('alarmModal')).toBeNull();
  expect(store.alarmQueue).toHaveLength(0);
});
