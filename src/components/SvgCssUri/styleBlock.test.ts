import { DEFAULT_STYLE_BLOCK, insertStyleBlock } from './styleBlock';

describe('the style block of a fetched picture', () => {
  it('goes right before the first closing tag', () => {
    const xml = '<svg><g><svg></svg></g></svg>';
    expect(insertStyleBlock(xml)).toBe(`<svg><g><svg>${DEFAULT_STYLE_BLOCK}</svg></g></svg>`);
  });

  it('is the caller’s own text when one is given, at the same place', () => {
    expect(insertStyleBlock('<svg><path/></svg>', '<style>path{fill:red}</style>')).toBe('<svg><path/><style>path{fill:red}</style></svg>');
  });

  it('goes before the last character of a text without a closing tag', () => {
    expect(insertStyleBlock('<svg/>', '<style/>')).toBe('<svg/<style/>>');
  });
});
