// Help texts of the open API: the app's categories, a product's categories,
// and the questions (with HTML answers) under a record. A test may replace
// any level through the "faq" bag.
import type { SimState } from '../state/simState';
import { PUMP_PRODUCT_KEY } from '../state/scenarios';
import { openUser } from './auth';
import type { RouteFamily } from './family';

export interface SimFaqRecord {
  id: string;
  question: string;
  answer?: string;
}

export interface SimFaq {
  top: SimFaqRecord[];
  products: Record<string, SimFaqRecord[]>;
  children: Record<string, SimFaqRecord[]>;
}

export const DEFAULT_FAQ: SimFaq = {
  top: [
    { id: 'cat-app', question: 'Using the app' },
    { id: 'cat-network', question: 'Network' },
    { id: 'cat-hidden', question: '' },
  ],
  products: {
    [PUMP_PRODUCT_KEY]: [
      { id: 'pump-basics', question: 'Pump basics' },
      { id: 'pump-care', question: 'Care and cleaning' },
    ],
  },
  children: {
    'cat-app': [
      {
        id: 'q-add',
        question: 'How do I add a pump?',
        answer:
          '<p>Open the <strong>home</strong> tab and tap <em>+</em>.</p><p class="ql-align-center"><span style="color: rgb(136, 136, 136);">Keep the pump near the router.</span></p><p><br></p>',
      },
      { id: 'q-hidden', question: '', answer: '<p>never shown</p>' },
    ],
    'cat-network': [
      {
        id: 'q-wifi',
        question: 'Which Wi-Fi does the pump use?',
        answer: '<h2>2.4 GHz only</h2><ul><li>WPA2</li><li>No captive portal</li></ul><p><a href="https://help.brimora.example/wifi">More help</a></p>',
      },
    ],
    'pump-basics': [
      {
        id: 'q-modes',
        question: 'What do the modes do?',
        answer: '<p>Each mode sets a flow pattern.</p><iframe class="ql-video" src="https://video.brimora.example/modes.mp4"></iframe>',
      },
    ],
    'pump-care': [{ id: 'q-clean', question: 'How often should I clean the pump?', answer: '<p>Every <b>four weeks</b>.</p>' }],
  },
};

function faqOf(state: SimState): SimFaq {
  const override = state.data.extra.faq as Partial<SimFaq> | undefined;
  return { ...DEFAULT_FAQ, ...(override ?? {}) };
}

export const faqRoutes: RouteFamily = ({ open }, { state }) => {
  open.get('/faq/v1/questions', (req, res) => {
    if (!openUser(state, req, res)) return;
    const faq = faqOf(state);
    const productKey = typeof req.query.product_key === 'string' ? req.query.product_key : undefined;
    const parentId = typeof req.query.parent_id === 'string' ? req.query.parent_id : undefined;
    if (typeof req.query.lang !== 'string' || req.query.lang === '') {
      res.status(400).json({ error_code: '9015', error_message: 'lang is required' });
      return;
    }
    if (productKey) res.json(faq.products[productKey] ?? []);
    else if (parentId) res.json(faq.children[parentId] ?? []);
    else res.json(faq.top);
  });
};
