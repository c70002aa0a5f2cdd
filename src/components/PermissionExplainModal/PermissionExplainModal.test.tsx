import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { createSimulatedPermissions, NOTIFICATIONS } from '../../platform/permissions/simulatedPermissions';
import { setPermissionPlatform } from '../../platform/permissions';
import { webPermissions } from '../../platform/permissions/webPermissions';
import { PermissionUtil, checkPushPermission } from '../../services/permission';
import { PermissionExplainModal } from './PermissionExplainModal';
import { PERMISSION_MODAL_RECORD_KEY } from '../../shared/permissionTypes';

const HOUR = 3600000;
const DAY = 24 * HOUR;

function mount() {
  const ref = React.createRef<PermissionExplainModal>();
  render(<PermissionExplainModal ref={ref} />);
  return ref;
}

const record = () => JSON.parse(localStorage.getItem(PERMISSION_MODAL_RECORD_KEY) ?? '{}');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('rate limit per permission key', () => {
  it.each([
    [23, false],
    [25, true],
  ])('last shown %i hours ago with a one-day limit: shown = %s', async (hoursAgo, shown) => {
    const then = Date.now() - hoursAgo * HOUR;
    localStorage.setItem(PERMISSION_MODAL_RECORD_KEY, JSON.stringify({ PUSH: then, CAMERA: 5 }));
    const ref = mount();
    const onClose = vi.fn();
    await act(() => ref.current!.show({ title: 'Notifications', permissionKey: 'PUSH', limit: DAY, onClose }));
    expect(screen.queryByText('Notifications') !== null).toBe(shown);
    expect(onClose).toHaveBeenCalledTimes(shown ? 0 : 1);
    expect(record()).toEqual({ PUSH: shown ? Date.now() : then, CAMERA: 5 });
  });

  it('without a limit shows every time and stores the time each time', async () => {
    const ref = mount();
    await act(() => ref.current!.show({ title: 'A', permissionKey: 'CAMERA' }));
    act(() => ref.current!.hide());
    vi.setSystemTime(Date.now() + 1000);
    await act(() => ref.current!.show({ title: 'A', permissionKey: 'CAMERA' }));
    expect(screen.getByText('A')).toBeTruthy();
    expect(record().CAMERA).toBe(Date.now());
  });

  it('an unparsable record counts as empty', async () => {
    localStorage.setItem(PERMISSION_MODAL_RECORD_KEY, '{not json');
    const ref = mount();
    await act(() => ref.current!.show({ title: 'B', permissionKey: 'PUSH', limit: DAY }));
    expect(screen.getByText('B')).toBeTruthy();
  });
});

describe('the page', () => {
  it('shows title, detail with highlight and bulleted lines, and reports taps without hiding', async () => {
    const ref = mount();
    const onClick = vi.fn();
    const onClose = vi.fn();
    await act(() =>
      ref.current!.show({
        title: 'Location',
        detail: [{ text: 'Choose ' }, { text: '"Always allow"', highlight: true }],
        msgs: ['Find devices'],
        btnText: 'Next step',
        onClick,
        onClose,
      }),
    );
    expect(screen.getByText('"Always allow"').parentElement?.textContent).toBe('Choose "Always allow"');
    expect(screen.getByText('Find devices')).toBeTruthy();
    fireEvent.click(screen.getByTestId('PERM_ALERT_NEXT_BUTTON'));
    fireEvent.click(screen.getByTestId('CLOSE_PERM'));
    expect([onClick.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Location')).toBeTruthy();
    act(() => ref.current!.hide());
    expect(screen.queryByText('Location')).toBeNull();
  });

  it('the back action calls onClose and the page stays until hidden', async () => {
    let back: (() => boolean | null | undefined) | undefined;
    const spy = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      back = handler as () => boolean;
      return { remove: () => (back = undefined) };
    });
    const ref = mount();
    const onClose = vi.fn();
    await act(() => ref.current!.show({ title: 'C', onClose }));
    expect(back?.()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('C')).toBeTruthy();
    act(() => ref.current!.hide());
    expect(back).toBeUndefined();
    spy.mockRestore();
  });

  it('shows tips above the button only when given', async () => {
    const ref = mount();
    await act(() => ref.current!.show({ title: 'D', btnText: 'Go', btnTips: 'Why?' }));
    expect(screen.getByTestId('PERM_ALERT_NEXT_BUTTON').textContent).toBe('Why?Go');
    act(() => ref.current!.hide());
    await act(() => ref.current!.show({ title: 'D', btnText: 'Go' }));
    expect(screen.getByTestId('PERM_ALERT_NEXT_BUTTON').textContent).toBe('Go');
  });
});

describe('with the permission utility', () => {
  afterEach(() => {
    PermissionUtil.breakAll();
    PermissionUtil.setAlert(null);
    setPermissionPlatform(webPermissions);
  });

  it('the notification page after sign-in shows at most once in 24 hours', async () => {
    setPermissionPlatform(createSimulatedPermissions({ os: 'ios', statuses: { [NOTIFICATIONS]: 'denied' } }));
    const ref = mount();
    PermissionUtil.setAlert(ref.current);
    const pages = () => screen.queryAllByTestId('PERM_ALERT_NEXT_BUTTON').length;

    checkPushPermission();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(pages()).toBe(1);
    fireEvent.click(screen.getByTestId('CLOSE_PERM'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(pages()).toBe(0);

    vi.setSystemTime(Date.now() + 23 * HOUR);
    checkPushPermission();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pages()).toBe(0);
    expect(PermissionUtil.checkList).toEqual([]);

    vi.setSystemTime(Date.now() + 2 * HOUR);
    checkPushPermission();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(pages()).toBe(1);
  });
});
