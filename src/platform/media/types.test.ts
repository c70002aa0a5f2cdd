import { fitWidth } from './types';

describe('fitting a picture to a width', () => {
  test.each([
    [1600, 1200, 720, 720, 540],
    [720, 1280, 720, 720, 1280],
    [400, 300, 720, 400, 300],
    [3000, 2, 720, 720, 1],
    [0, 300, 720, 0, 0],
  ])('%i × %i within %i wide is %i × %i', (w, h, max, ew, eh) => {
    expect(fitWidth(w, h, max)).toEqual({ width: ew, height: eh });
  });
});
