import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Clipboard } from 'react-native';
import { fileSystem } from '../../platform/fs/fileSystem';
import { fileLogWriter } from '../../services/log/fileLogWriter';
import { logService } from '../../services/log/logService';
import { sdkLogToRows } from '../../services/log/sdkLog';
import { LogOverlay } from '../LogOverlay';
import { LogView, ROWS_DEBOUNCE_MS } from './LogView';

function tap(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2024, 4, 1, 10, 20, 30) });
  logService.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LogView', () => {
  test('shows the App rows; new rows arrive after the debounce; Clean empties the tab', async () => {
    logService.log('first line');
    render(<LogView />);
    expect(screen.getByText(/first line/)).toBeTruthy();
    act(() => logService.success('second line'));
    expect(screen.queryByText(/second line/)).toBeNull();
    await act(async () => vi.advanceTimersByTime(ROWS_DEBOUNCE_MS));
    expect(screen.getByText(/second line/)).toBeTruthy();
    tap('log.clean');
    await act(async () => vi.advanceTimersByTime(ROWS_DEBOUNCE_MS));
    expect(screen.queryByText(/line/)).toBeNull();
  });

  test('Copy before choosing a row copies an empty record; after a tap, the row message', () => {
    const copy = vi.spyOn(Clipboard, 'setString').mockImplementation(() => undefined);
    logService.log('pick me');
    render(<LogView />);
    tap('log.copy');
    expect(copy).toHaveBeenLastCalledWith('{}');
    fireEvent.click(screen.getByText(/pick me/));
    tap('log.copy');
    expect(copy).toHaveBeenLastCalledWith('pick me');
    copy.mockRestore();
  });

  test('Export writes the App rows with their times into a new file under appLog, offered as a download', async () => {
    const share = vi.spyOn(fileSystem, 'share').mockResolvedValue(undefined);
    logService.log('aep request http://x/app/y');
    logService.error('aep result error app/y');
    render(<LogView />);
    await act(async () => {
      tap('log.export');
    });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const path = `${fileLogWriter.folder}/${Date.now()}.txt`;
    expect(await fileSystem.readFile(path)).toBe('05-01 10:20:30 aep request http://x/app/y\n05-01 10:20:30 aep result error app/y');
    expect(share).toHaveBeenCalledWith(path, 'text/plain');
    share.mockRestore();
  });

  test('the SDK and Morlink tabs start empty off iOS', () => {
    render(<LogView />);
    tap('log.tab.sdk');
    expect(screen.getByTestId('log.rows.sdk')).toBeTruthy();
    tap('log.tab.morlink');
    expect(screen.queryByTestId('log.rows.app')).toBeNull();
  });
});

describe('SDK log rows', () => {
  test('newest first, at most 200, time from the fourth "[" piece', () => {
    const lines = Array.from({ length: 250 }, (_, i) => `[I][Tov][2024-05-01 10:00:${String(i % 60).padStart(2, '0')}] line ${i}`);
    const rows = sdkLogToRows([...lines, 'no time here'].join('\n'));
    expect(rows).toHaveLength(200);
    expect(rows[0]).toMatchObject({ message: 'no time here', timeStamp: null, level: 'info', color: '#FFF', expanded: true, lengthAtInsertion: 400 });
    expect(rows[1].message).toBe('[I][Tov][2024-05-01 10:00:09] line 249');
    expect(rows[1].timeStamp).toEqual(new Date(2024, 4, 1, 10, 0, 9));
    expect(sdkLogToRows(undefined)).toEqual([]);
  });
});

describe('LogOverlay', () => {
  test('holds the viewer and a Back button that calls onCancel', () => {
    const onCancel = vi.fn();
    render(<LogOverlay isShow onCancel={onCancel} />);
    expect(screen.getByTestId('log.view')).toBeTruthy();
    tap('log.back');
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
