// A sheet's class names are prepared at the page's next idle moment after it
// is made, so that a screen loaded ahead does not prepare them as it opens.
import { StyleSheet } from 'react-native';
import { GStyleSheet } from './styleSheet';
import { GDynamicValue } from './index';

test('a sheet is registered with the toolkit once, at the next idle moment, in the mode of that moment', () => {
  const idle: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  const create = vi.spyOn(StyleSheet, 'create');
  try {
    const sheet = GStyleSheet.create({ box: { backgroundColor: GDynamicValue('#fff', '#000'), padding: 4 } });
    GStyleSheet.create({ other: { margin: 2 } });
    expect(create).not.toHaveBeenCalled();
    // One idle callback for the sheets made meanwhile.
    expect(idle).toHaveLength(1);
    idle[0]!();
    expect(create).toHaveBeenCalledTimes(2);
    expect(create.mock.calls[0]![0]).toBe(sheet.light);
    void sheet.style;
    expect(create).toHaveBeenCalledTimes(2);
  } finally {
    create.mockRestore();
    vi.unstubAllGlobals();
  }
});
