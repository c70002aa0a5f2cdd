import { pictureNames, routerGuides } from './routerGuides';

test.each([
  ['TP_LINK', 5, 4],
  ['D_LINK', 4, 3],
  ['NETGEAR', 4, 3],
  ['ASUS', 5, 4],
] as const)('%s: %i steps and %i pictures, alternating, text first and last', (maker, steps, pictures) => {
  for (const lang of ['en', 'zh']) {
    const content = routerGuides(maker, lang).content!;
    expect(content.filter((i) => i.text)).toHaveLength(steps);
    expect(content.filter((i) => i.image).map((i) => i.image)).toEqual(pictureNames(maker, lang as 'en' | 'zh'));
    expect(content.every((item, i) => (i % 2 === 0 ? !!item.text : !!item.image))).toBe(true);
    expect(content).toHaveLength(steps + pictures);
  }
});

test.each([
  ['zh-Hant', 'zh'],
  ['zh', 'zh'],
  ['de', 'en'],
  ['en', 'en'],
])('the %s language shows the %s guide', (languageKey, lang) => {
  const first = routerGuides('ASUS', languageKey).content![1].image;
  expect(first).toBe(lang === 'zh' ? 'ausu_photo_1_zh' : 'ausu_photo_en_1');
});

test('a name that is no maker gives an empty guide', () => {
  expect(routerGuides('LINKSYS', 'en')).toEqual({});
});
