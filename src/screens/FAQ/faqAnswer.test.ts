import { cutTrailingEmptyParagraph, recolourForDark } from './faqAnswer';

describe('the answer as the FAQ page draws it', () => {
  it.each([
    ['<p>a</p><p><br></p><p><br></p>', '<p>a</p><p><br></p>'],
    ['<p>a</p>', '<p>a</p>'],
    ['<p><br></p>', ''],
    ['<p><br></p><p>a</p>', '<p><br></p><p>a</p>'],
  ])('%s becomes %s', (html, drawn) => {
    expect(cutTrailingEmptyParagraph(html)).toBe(drawn);
  });

  it('lightens every occurrence of the editor greys in dark mode only', () => {
    const html = '<span style="color: rgb(136, 136, 136)">a</span><span style="color: rgb(136, 136, 136)">b</span><i style="color: rgb(68, 68, 68)">c</i>';
    expect(recolourForDark(html, false)).toBe(html);
    expect(recolourForDark(html, true)).toBe('<span style="color: #DBDBDB">a</span><span style="color: #DBDBDB">b</span><i style="color: #D3D3D3">c</i>');
  });
});
