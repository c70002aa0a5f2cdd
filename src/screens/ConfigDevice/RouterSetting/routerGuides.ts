// Step-by-step guides for giving the 2.4 GHz and 5 GHz networks of four router
// makers names of their own, in Chinese and English.
export const ROUTER_MAKERS = ['TP_LINK', 'D_LINK', 'NETGEAR', 'ASUS'] as const;
export type RouterMaker = (typeof ROUTER_MAKERS)[number];

export interface RouterGuideItem {
  text?: string;
  /** Name of a picture shipped with the app. */
  image?: string;
}

export interface RouterGuide {
  content?: RouterGuideItem[];
}

type Lang = 'zh' | 'en';

const steps: Record<RouterMaker, Record<Lang, string[]>> = {
  TP_LINK: {
    zh: [
      '1. 在浏览器中打开 tplogin.cn 并登录路由器管理页面，进入“应用管理”中的“无线设置”。',
      '2. 关闭“Wi-Fi 多频合一”，让两个频段分别显示。',
      '3. 将 2.4G 网络命名为带有“-2.4G”结尾的名称，例如“MyHome-2.4G”。',
      '4. 将 5G 网络命名为带有“-5G”结尾的名称，例如“MyHome-5G”，然后点击“保存”。',
      '5. 回到配网页面，选择 2.4G 网络并输入它的密码。',
    ],
    en: [
      '1. Open tplinkwifi.net in a browser, sign in to the router and go to Wireless settings under Advanced.',
      '2. Switch off Smart Connect so that the two bands are shown separately.',
      '3. Give the 2.4 GHz network a name of its own ending in "-2.4G", such as "MyHome-2.4G".',
      '4. Give the 5 GHz network a name ending in "-5G", such as "MyHome-5G", then tap Save.',
      '5. Go back to the setup page, choose the 2.4 GHz network and enter its password.',
    ],
  },
  D_LINK: {
    zh: [
      '1. 在浏览器中打开 192.168.0.1 并登录，进入“设置”中的“无线”。',
      '2. 关闭“智能连接”，将 2.4GHz 网络命名为带有“-2.4G”结尾的名称。',
      '3. 将 5GHz 网络命名为带有“-5G”结尾的名称，然后点击“保存”。',
      '4. 回到配网页面，选择 2.4G 网络并输入它的密码。',
    ],
    en: [
      '1. Open 192.168.0.1 in a browser, sign in and go to Wireless under Settings.',
      '2. Switch off Smart Connect and give the 2.4 GHz network a name ending in "-2.4G".',
      '3. Give the 5 GHz network a name ending in "-5G", then tap Save.',
      '4. Go back to the setup page, choose the 2.4 GHz network and enter its password.',
    ],
  },
  NETGEAR: {
    zh: [
      '1. 在浏览器中打开 routerlogin.net 并登录，进入“无线”设置。',
      '2. 在 2.4GHz 一栏中把网络名称（SSID）改为带有“-2.4G”结尾的名称。',
      '3. 在 5GHz 一栏中把网络名称改为带有“-5G”结尾的名称，然后点击“应用”。',
      '4. 回到配网页面，选择 2.4G 网络并输入它的密码。',
    ],
    en: [
      '1. Open routerlogin.net in a browser, sign in and go to the Wireless settings.',
      '2. In the 2.4 GHz section, change the network name (SSID) to one ending in "-2.4G".',
      '3. In the 5 GHz section, change the network name to one ending in "-5G", then tap Apply.',
      '4. Go back to the setup page, choose the 2.4 GHz network and enter its password.',
    ],
  },
  ASUS: {
    zh: [
      '1. 在浏览器中打开 router.asus.com 并登录，进入“无线网络”中的“常规”。',
      '2. 关闭“Smart Connect”（自动选择频段），让两个频段分别设置。',
      '3. 将 2.4GHz 网络名称改为带有“-2.4G”结尾的名称。',
      '4. 将 5GHz 网络名称改为带有“-5G”结尾的名称，然后点击“应用本页面设置”。',
      '5. 回到配网页面，选择 2.4G 网络并输入它的密码。',
    ],
    en: [
      '1. Open router.asus.com in a browser, sign in and go to General under Wireless.',
      '2. Switch off Smart Connect (automatic band joining) so that each band has its own settings.',
      '3. Change the name of the 2.4 GHz network to one ending in "-2.4G".',
      '4. Change the name of the 5 GHz network to one ending in "-5G", then tap Apply.',
      '5. Go back to the setup page, choose the 2.4 GHz network and enter its password.',
    ],
  },
};

/** Picture names per maker and language, as shipped under the app's images. */
export function pictureNames(maker: RouterMaker, lang: Lang): string[] {
  const count = steps[maker][lang].length - 1;
  const base = maker === 'TP_LINK' ? 'tp_link' : maker === 'D_LINK' ? 'd_link' : maker === 'NETGEAR' ? 'netgear' : 'ausu';
  return Array.from({ length: count }, (_, i) => (lang === 'zh' ? `${base}_photo_${i + 1}_zh` : `${base}_photo_en_${i + 1}`));
}

export function isRouterMaker(name: unknown): name is RouterMaker {
  return typeof name === 'string' && (ROUTER_MAKERS as readonly string[]).includes(name);
}

/** The content language of a guide: Chinese for any Chinese language key, else English. */
export function guideLanguage(languageKey: string): Lang {
  return languageKey.includes('zh') ? 'zh' : 'en';
}

/** The maker's guide, texts and pictures alternating; an empty record for another name. */
export function routerGuides(maker: string, languageKey: string): RouterGuide {
  if (!isRouterMaker(maker)) return {};
  const lang = guideLanguage(languageKey);
  const texts = steps[maker][lang];
  const pictures = pictureNames(maker, lang);
  const content: RouterGuideItem[] = [];
  texts.forEach((text, i) => {
    content.push({ text });
    if (i < pictures.length) content.push({ image: pictures[i] });
  });
  return { content };
}
