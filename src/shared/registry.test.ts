import { getData, setData } from './registry';

test('the registry gives back what was set and nothing for an unknown key', () => {
  setData('CodeScanner0.5', { res: 1 });
  expect(getData('CodeScanner0.5')).toEqual({ res: 1 });
  expect(getData('never-set')).toBeUndefined();
});
