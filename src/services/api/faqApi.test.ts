// FAQ levels against the stand-in cloud: encoded queries, the super-app form, malformed replies.
import { applyEditionOverlay, getTemplateConfig } from '../../config/templateConfig';
import { PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { issueSession } from '../../../sim/routes/auth';
import { globalToken } from '../session/globalToken';
import { withSimCloud } from '../../test/simCloud';
import { getFAQ } from './faqApi';

const cloud = withSimCloud();
const PATH = '/open/faq/v1/questions';

beforeEach(async () => {
  await cloud.reset();
  globalToken.set(issueSession(cloud.sim.state, 'uid-demo').token);
});
afterEach(() => applyEditionOverlay(null));

describe('getFAQ', () => {
  it('asks the three levels with encoded queries and the application id', async () => {
    expect((await getFAQ('en')).data.map((q) => q.id)).toEqual(['cat-app', 'cat-network', 'cat-hidden']);
    expect((await getFAQ('en', { productKey: PUMP_PRODUCT_KEY })).data.map((q) => q.id)).toEqual(['pump-basics', 'pump-care']);
    expect((await getFAQ('en', { parentId: 'a&b=c' })).success).toBe(true);
    const [top, product, child] = cloud.requests(PATH);
    expect(top.query).toEqual({ lang: 'en' });
    expect(product.query).toEqual({ lang: 'en', product_key: PUMP_PRODUCT_KEY });
    expect(child.query).toEqual({ lang: 'en', parent_id: 'a&b=c' });
    expect(cloud.requests(PATH).every((r) => typeof r.headers['x-tovalen-application-id'] === 'string')).toBe(true);
  });

  it('in a super-app edition sends the package code without the application id on product requests only', async () => {
    Object.assign(getTemplateConfig(), { isSuperApp: true });
    await getFAQ('en', { productKey: PUMP_PRODUCT_KEY });
    await getFAQ('en', { parentId: 'pump-basics' });
    const [product, child] = cloud.requests(PATH);
    expect(product.query.package_code).toBe(getTemplateConfig().packageCode);
    expect(product.headers['x-tovalen-application-id']).toBeUndefined();
    expect(child.query.package_code).toBeUndefined();
    expect(child.headers['x-tovalen-application-id']).toBeDefined();
  });

  it('makes a reply that is not a list of records a failure', async () => {
    await cloud.fault({ path: PATH, fault: { kind: 'status', status: 200, body: { items: [] } } });
    expect((await getFAQ('en')).success).toBe(false);
  });
});
