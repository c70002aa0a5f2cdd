// The device makers the OAuth service knows: the list and one maker's details.
import type { RouteFamily } from './family';
import { gatewayUser } from './auth';

export interface SimMaker {
  id: number;
  manufacturerName: string;
  manufacturerDisplayName: string;
  manufacturerLogo: string;
  manufacturerStatus: number;
  oauth: boolean;
  productKeys: string[];
  manufacturerDesc: string;
  mobile: string;
  website: string;
  storeUrl: string;
}

export const SIM_MAKERS: SimMaker[] = [
  {
    id: 101,
    manufacturerName: '通用品牌',
    manufacturerDisplayName: '通用品牌',
    manufacturerLogo: '',
    manufacturerStatus: 0,
    oauth: false,
    productKeys: [],
    manufacturerDesc: '',
    mobile: '',
    website: '',
    storeUrl: '',
  },
  {
    id: 102,
    manufacturerName: 'coralwave',
    manufacturerDisplayName: 'CoralWave',
    manufacturerLogo: '',
    manufacturerStatus: 0,
    oauth: true,
    productKeys: [],
    manufacturerDesc: 'Pumps and lights for reef tanks.',
    mobile: '+49 30 1234567',
    website: 'https://coralwave.example',
    storeUrl: 'https://shop.coralwave.example',
  },
  {
    id: 103,
    manufacturerName: 'haiyang',
    manufacturerDisplayName: '海洋水族',
    manufacturerLogo: '',
    manufacturerStatus: 1,
    oauth: true,
    productKeys: [],
    manufacturerDesc: '水族设备',
    mobile: '400-800-8888',
    website: 'https://haiyang.example',
    storeUrl: '',
  },
  {
    id: 104,
    manufacturerName: 'blueline',
    manufacturerDisplayName: 'Blueline',
    manufacturerLogo: '',
    manufacturerStatus: 0,
    oauth: false,
    productKeys: [],
    manufacturerDesc: 'Filters.',
    mobile: '',
    website: 'http://blueline.example',
    storeUrl: '',
  },
];

export const brandRoutes: RouteFamily = ({ oauth }, { state }) => {
  oauth.get('/oauth/manufacturers/list', (req, res) => {
    // The list is public to signed-in users and to none else.
    if (!gatewayUser(state, req, res)) return;
    res.json({ data: SIM_MAKERS });
  });
  oauth.get('/oauth/manufacturers/:id/info', (req, res) => {
    if (!gatewayUser(state, req, res)) return;
    const maker = SIM_MAKERS.find((m) => String(m.id) === req.params.id);
    if (!maker) {
      res.status(404).json({ error_code: '9404', error_message: 'no such maker' });
      return;
    }
    res.json({ data: maker });
  });
};
