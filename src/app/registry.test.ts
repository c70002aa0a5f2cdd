import { getData, rgba2hex, setData } from './registry';

test.each([
  ['rgba(5,154,241,1)', '#059af1'],
  ['rgba( 255 , 0 , 16 , 0.5 )', '#ff0010'],
  ['rgb(0, 0, 0)', '#000000'],
  ['#FFB32E', '#ffb32e'],
  ['#fff', '#ffffff'],
  ['#11223344', '#112233'],
  ['rgba(256,0,0,1)', ''],
  ['red', ''],
  ['', ''],
])('rgba2hex(%j) is %j', (input, out) => {
  expect(rgba2hex(input)).toBe(out);
});

test('the registry gives back what was set and nothing for an unknown key', () => {
  setData('CodeScanner0.5', { res: 1 });
  expect(getData('CodeScanner0.5')).toEqual({ res: 1 });
  expect(getData('never-set')).toBeUndefined();
});

