import { sectionRowLayout } from './sectionLayout';

const heights = { ListHeaderComponentHeight: 100, sectionHeaderHeight: 30, sectionFooterHeight: 0, itemHeight: 54 };
const two = [{ data: ['a', 'b'] }, { data: ['c', 'd', 'e'] }];

describe('row layout of the sectioned list', () => {
  test.each([
    [0, 30, 100],
    [1, 54, 130],
    [2, 54, 184],
    [3, 0, 238],
    [4, 30, 238],
    [5, 54, 268],
    [7, 54, 376],
    [8, 0, 430],
  ])('two sections of 2 and 3 items: row %i is %i long at %i', (index, length, offset) => {
    expect(sectionRowLayout(two, index, heights)).toEqual({ length, offset, index });
  });

  it('gives a section without items its header and footer numbers', () => {
    const withFooter = { ...heights, sectionFooterHeight: 10 };
    const sections = [{ data: [] }, { data: ['x'] }];
    expect(sectionRowLayout(sections, 0, withFooter)).toEqual({ length: 30, offset: 100, index: 0 });
    expect(sectionRowLayout(sections, 1, withFooter)).toEqual({ length: 10, offset: 130, index: 1 });
    expect(sectionRowLayout(sections, 2, withFooter)).toEqual({ length: 30, offset: 140, index: 2 });
    expect(sectionRowLayout(sections, 3, withFooter)).toEqual({ length: 54, offset: 170, index: 3 });
  });

  it('puts a number past the last section at the end of all sections, with no length', () => {
    expect(sectionRowLayout(two, 20, heights)).toEqual({ length: 0, offset: 100 + 30 + 108 + 30 + 162, index: 20 });
    expect(sectionRowLayout([], 0, heights)).toEqual({ length: 0, offset: 100, index: 0 });
  });
});
