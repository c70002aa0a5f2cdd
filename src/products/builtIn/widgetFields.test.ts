// Every widget field of the built-in products names a data point its devices
// report, and every text it names is in the product's texts.
import { getProductLanguageJson } from '../correctProduct';
import { appProducts } from '../builtInProducts';
import { dataPointsOf } from '../../../sim/devices/catalog';

type Rec = Record<string, any>;

const withWidgets = appProducts.filter((p) => (p.convenientControl?.length ?? 0) + (p.convenientState?.length ?? 0) > 0);

test('the demo products with widget fields are the pumps and the wave maker', () => {
  expect(withWidgets.map((p) => p.language?.en?.PL_PRODUCT_NAME)).toEqual(['Aqua Pump', 'Aqua Pump Lite', 'Wave Maker']);
});

describe.each(withWidgets.map((p) => [String(p.language?.en?.PL_PRODUCT_NAME), p] as const))('%s', (_name, product) => {
  const points = new Map((dataPointsOf(String(product.productKey)) ?? []).map((p) => [p.name, p]));
  const items = [...(product.convenientControl ?? []), ...(product.convenientState ?? [])] as Rec[];

  test('each function and state item reads a data point of the product, of the kind it says', () => {
    for (const item of items) {
      const point = points.get(item.attrs);
      expect(point, String(item.attrs)).toBeDefined();
      if (item.type === 'Bool' || item.dataType === 'bool') expect(point!.data_type).toBe('bool');
      if (item.type === 'Number') expect(point!.data_type).toMatch(/^uint/);
      if (item.type === 'Enumeration') expect(point!.data_type).toBe('enum');
    }
    for (const fn of product.convenientControl as Rec[]) expect(points.get(fn.attrs)!.type).toBe('status_writable');
  });

  test('ids are unique within each list', () => {
    for (const list of [product.convenientControl, product.convenientState] as Rec[][]) {
      const ids = list.map((x) => x.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  test.each(['en', 'zh', 'ja'])('every name and value text is there in %s', (lang) => {
    const keys = items.flatMap((x) => [x.editName, x.title?.text, ...((x.content ?? []) as Rec[]).map((r) => r.text)]).filter(Boolean);
    const texts = getProductLanguageJson(product, lang);
    for (const key of keys) expect(texts[key], `${lang} ${key}`).toBeTruthy();
  });
});
