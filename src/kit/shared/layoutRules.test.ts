// Pure layout rules of the display components.
import { headerMotion } from '../bigTitlePage/BigTitleHeader';
import { headerOffsets } from '../bigTitlePage/BigTitlePage';
import { navBarMotion } from '../bigTitlePage/NavBarTitle';
import { commonBoxShadow } from '../componentKit/CommonBox';
import { gridLayout } from '../popupGridMenu/gridLayout';
import { gradientStops } from '../progress/gradientStops';
import { parseColor } from '../../shared/color';

describe('pop-up grid', () => {
  it.each([
    ['no entries: a box of no size', 390, 0, { boxWidth: 0, contentHeight: 0, rows: [] }],
    ['two entries stand at the right in one row', 390, 2, { boxWidth: (370 / 3) * 2, contentHeight: 100, rows: [[0, 1]] }],
    ['three fill a row', 390, 3, { boxWidth: 370, contentHeight: 100, rows: [[0, 1, 2]] }],
    ['four give two rows, the last one short', 390, 4, { boxWidth: 370, contentHeight: 200, rows: [[0, 1, 2], [3]] }],
    ['unmeasured: nothing has width', 0, 4, { boxWidth: 0, cellWidth: 0 }],
  ])('%s', (_, width, n, expected) => {
    expect(gridLayout(width, n)).toMatchObject(expected);
  });
});

describe('card shadow', () => {
  it.each([
    ['border 0 draws an 8-wide blur', { border: 0 }, { border: 8 }],
    ['opacity 0 draws at 0.05', { opacity: 0 }, { opacity: 0.05 }],
    ['a card of radius 10 keeps it', {}, { radius: 10 }],
    ['a square card gets a shadow of radius 22', { style: { borderRadius: 0 } }, { radius: 22 }],
    ['given values are used', { border: 3, opacity: 0.4, width: 50, height: 60 }, { border: 3, opacity: 0.4, width: 50, height: 60, color: '#000' }],
  ])('%s', (_, props, expected) => {
    expect(commonBoxShadow(props)).toMatchObject(expected);
  });
});

describe('big title', () => {
  it.each([
    [0, { opacity: 1, translateY: 0 }],
    [50, { opacity: 0.5, translateY: -25 }],
    [100, { opacity: 0, translateY: -50 }],
    [250, { opacity: 0, translateY: -50 }],
    [-20, { opacity: 1, translateY: 0 }],
  ])('header of height 100 at scroll %s', (y, motion) => {
    expect(headerMotion(y, 100)).toEqual(motion);
  });

  it.each([
    [undefined, { opacity: 0, translateY: 22 }],
    [0, { opacity: 0, translateY: 22 }],
    [22, { opacity: 0.5, translateY: 11 }],
    [44, { opacity: 1, translateY: 0 }],
    [90, { opacity: 1, translateY: 0 }],
  ])('navigation-bar title at scroll %s', (y, motion) => {
    expect(navBarMotion(y, 44)).toEqual(motion);
  });

  it.each([
    [{ marginTop: 10 }, { top: 10, bottom: 0 }],
    [{ paddingBottom: 20.7 }, { top: 0, bottom: 20 }],
    [[{ marginTop: 4 }, { marginTop: 6.9, paddingBottom: 1 }], { top: 6, bottom: 1 }],
    [undefined, { top: 0, bottom: 0 }],
  ])('offsets read from %j', (style, offsets) => {
    expect(headerOffsets(style as never)).toEqual(offsets);
  });
});

describe('gradient stops and colours', () => {
  it('a record gives one stop per entry, in order, as hex with alpha', () => {
    expect(gradientStops({ '0%': '#1381FB', '50%': 'rgba(0, 195, 108, 0.5)', '100%': 'orange' })).toEqual([
      { offset: '0%', stopColor: '#1381fb', stopOpacity: 1 },
      { offset: '50%', stopColor: '#00c36c', stopOpacity: 0.5 },
      { offset: '100%', stopColor: '#ffa500', stopOpacity: 1 },
    ]);
  });

  it('one colour paints the whole length', () => {
    expect(gradientStops('#FF4800').map((s) => [s.offset, s.stopColor])).toEqual([
      ['0%', '#ff4800'],
      ['100%', '#ff4800'],
    ]);
  });

  it.each([
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['#0008', { r: 0, g: 0, b: 0, a: 0x88 / 255 }],
    ['#11223380', { r: 17, g: 34, b: 51, a: 128 / 255 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(255,255,255, 0.3)', { r: 255, g: 255, b: 255, a: 0.3 }],
    ['rgb(100% 0% 0% / 50%)', { r: 255, g: 0, b: 0, a: 0.5 }],
    ['hsl(120, 100%, 25%)', { r: 0, g: 128, b: 0, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['#12', null],
    ['rgb(1, 2)', null],
    ['nonsense', null],
  ])('parses %s', (text, colour) => {
    expect(parseColor(text)).toEqual(colour);
  });
});
