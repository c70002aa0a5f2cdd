import { lighten, rgba2hex } from './color';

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

test.each([
  ['#000000', 50, '#808080'],
  ['rgba(255,0,0,1)', 25, '#ff8080'],
  ['#ffffff', 10, '#ffffff'],
  ['no colour', 10, 'no colour'],
])('lighten(%j, %d) is %j', (input, points, out) => {
  expect(lighten(input, points)).toBe(out);
});
