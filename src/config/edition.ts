// This edition's configuration document, as the maker supplies it (unmerged).
// Identities and keys come from the build settings, never from this file.
import { settings } from '../shared/settings';

/** About-page entries, in the order the About-us page shows them. */
const ABOUT_IDS = [
  '1730452300101',
  '1730452300102',
  '1730452300103',
  '1730452300104',
  '1730452300105',
  '1730452300106',
  '1730452300107',
  '1730452300108',
  '1730452300109',
  '1730452300110',
] as const;
const FAX_ID = '1730452300111';

function aboutTexts(texts: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  ABOUT_IDS.forEach((id, i) => {
    out[`TEXT_${id}`] = texts[i] ?? '';
  });
  return out;
}

/** Products offered by the experience centre, in this order; they must be in the product catalogue. */
export const EXPERIENCE_PRODUCT_KEYS = [
  'a3f1c0de7b2e4c59a1d2e3f405a6b7c8',
  'b41e2d0c9a8f4b3e8d7c6b5a49382716',
  'c52f3e1dab904c4f9e8d7c6b5a4a3928',
  'd6304f2ebca15d5a0f9e8d7c6b5b4a39',
  'e7415a3fcdb26e6b1a0f9e8d7c6c5b4a',
  'f8526b4adec37f7c2b1a0f9e8d7d6c5b',
  '09637c5befd4808d3c2b1a0f9e8e7d6c',
  '1a748d6cf0e5919e4d3c2b1a0f9f8e7d',
  '2b859e7d01f6a2af5e4d3c2b1a0a9f8e',
  '3c96af8e1207b3b06f5e4d3c2b1bab9f',
  '4da7b09f2318c4c1706f5e4d3c2cbca0',
  '5eb8c1a03429d5d2817060f5e4d3dcb1',
] as const;

const edition = {
  app: {
    name: 'Brimora',
    color: {
      bottomNavActivationColor: '#385392',
      tintColor: 'rgba(5,154,241,1)',
    },
  },
  tovalen: {
    androidAppID: settings.tovalenAndroidAppId,
    androidAppSecret: settings.tovalenAndroidAppSecret,
    iosAppID: settings.tovalenIosAppId,
    iosAppSecret: settings.tovalenIosAppSecret,
  },
  AMap: { androidKey: settings.amapAndroidKey },
  supportLanguages: [{ key: 'en' }, { key: 'zh' }, { key: 'ja' }],
  language: {
    en: {
      APP_NAME: 'Brimora',
      LOGIN_TITLE: 'Brimora',
      ...aboutTexts([
        'Brimora designs and builds pumps for aquariums and garden ponds: wave makers, circulation pumps and return pumps that run quietly and use little energy.',
        'Every Brimora pump keeps the water moving the way fish, corals and plants need it, day and night, with settings you can change from your phone.',
        'With the Brimora app you add your pumps to your aquarium, see their state at a glance and adjust flow, modes and schedules wherever you are.',
        'Our service team is glad to help with installation, operation and care. Reach us through any of the channels below.',
        'Brimora Aquatics Co., Ltd.',
        'Address: 88 Harbour Road, Riverside Industrial Park, Example City',
        'Tel: +00 000 0000 0000 / +00 000 0000 0001',
        'E-mail: service@brimora.example',
        'Website: www.brimora.example',
        '',
      ]),
      [`TEXT_${FAX_ID}`]: 'Fax: +00 000 0000 0002',
    },
    zh: {
      APP_NAME: 'Brimora',
      LOGIN_TITLE: 'Brimora',
      ...aboutTexts([
        'Brimora 专注于设计和制造水族箱与庭院鱼池用泵：造浪泵、循环泵和回水泵，运行安静，节能省电。',
        '每一台 Brimora 水泵都让水体按照鱼类、珊瑚和水草的需要昼夜流动，各项设置都可以在手机上随时调整。',
        '使用 Brimora App，您可以把水泵添加到自己的水族箱，一眼看清运行状态，随时随地调节流量、模式和定时。',
        '我们的服务团队乐意为您提供安装、使用和保养方面的帮助，欢迎通过以下任一方式联系我们。',
        'Brimora 水族科技有限公司',
        '地址：示例市滨江工业园港湾路 88 号',
        '电话：+00 000 0000 0000 / +00 000 0000 0001',
        '邮箱：service@brimora.example',
        '网址：www.brimora.example',
        '',
      ]),
    },
    ja: {
      APP_NAME: 'Brimora',
      LOGIN_TITLE: 'Brimora',
      ...aboutTexts([
        'Brimora は、水槽や庭の池のためのポンプを設計・製造しています。ウェーブポンプ、循環ポンプ、リターンポンプはいずれも静かで省エネです。',
        'Brimora のポンプは、魚やサンゴ、水草に必要な水の流れを昼も夜も保ちます。設定はスマートフォンからいつでも変更できます。',
        'Brimora アプリでは、ポンプをアクアリウムに追加し、状態をひと目で確認して、どこからでも流量・モード・スケジュールを調整できます。',
        '設置、操作、お手入れについては、サービスチームが喜んでお手伝いします。下記のいずれかの窓口からお問い合わせください。',
        'Brimora アクアティクス株式会社',
        '住所：サンプル市リバーサイド工業団地 ハーバー通り 88',
        '電話：+00 000 0000 0000 / +00 000 0000 0001',
        'メール：service@brimora.example',
        'ウェブサイト：www.brimora.example',
        '',
      ]),
    },
  },
  areaConfig: {
    firstArea: { enable: true, areaName: 'AQUARIUM', defaultName: 'MY_AQUARIUM' },
    secondArea: { enable: true, areaName: 'AQUASCAPE', defaultName: 'MY_AQUASCAPE' },
  },
  sceneSupport: { enable: false },
  supportDrakMode: false,
  experienceCenter: { enable: true },
  experienceProducts: [...EXPERIENCE_PRODUCT_KEYS],
  packageCode: 'a2e7bae3',
  login: { logo: `${settings.staticFileHost}/editions/brimora/logo.png` },
  aboutUs: {
    content: ABOUT_IDS.map((id) => ({ text: `TEXT_${id}`, id })),
  },
  internetContentProvider: '粤ICP备00000000号',
  updated_at: 1730452377634,
};

export type EditionDocument = typeof edition;

export default edition;
