// The published terms documents as web pages: the user agreement and the
// privacy policy, in Chinese or English, light or dark by the "theme" query.
import type { Response } from 'express';
import { TERMS_VERSIONS } from './openApi';
import type { RouteFamily } from './family';

type Lang = 'zh' | 'en';

const DOCS: Record<string, Record<Lang, { title: string; paragraphs: string[] }>> = {
  agreement: {
    en: {
      title: 'User Agreement',
      paragraphs: [
        'This agreement governs your use of the Brimora app and its cloud services.',
        'You keep your account details safe and tell us at once when someone else may use them.',
        'Devices you bind stay yours; you may unbind them at any time.',
      ],
    },
    zh: {
      title: '用户协议',
      paragraphs: ['本协议约定您使用 Brimora 应用及其云服务的规则。', '请妥善保管您的账号信息。', '您绑定的设备归您所有，可随时解绑。'],
    },
  },
  private: {
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'We collect only what the app needs: your account, your homes and the state of your devices.',
        'We never sell your data. You may ask us to delete your account and everything it holds.',
      ],
    },
    zh: {
      title: '隐私政策',
      paragraphs: ['我们只收集应用所需的信息：您的账号、家庭以及设备状态。', '我们绝不出售您的数据，您可随时申请注销账号。'],
    },
  },
};

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function send(res: Response, type: string, lang: Lang, dark: boolean): void {
  const doc = DOCS[type][lang];
  const colours = dark ? 'background:#232323;color:#f1f1f1' : 'background:#fff;color:#333';
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'");
  res.type('html').send(`<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(doc.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;${colours}}.content{line-height:1.6}</style></head>
<body><div class="content" id="terms-${esc(type)}"><h1>${esc(doc.title)}</h1>
${doc.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('\n')}
<p class="version">Version ${esc(TERMS_VERSIONS[type])}</p>
<p><a id="terms-outside" href="https://www.example.org/contact">Contact</a></p></div></body></html>`);
}

export const termsRoutes: RouteFamily = ({ site }) => {
  site.get('/terms/:type', (req, res) => {
    const type = req.params.type;
    if (!DOCS[type]) {
      res.status(404).type('text').send('no such terms');
      return;
    }
    const lang: Lang = req.query.locate === 'zh' ? 'zh' : 'en';
    send(res, type, lang, req.query.theme === 'dark');
  });
};
