// The look of the carrier's one-key page, in the page's own units, and the
// frames of the two app views placed in it.
export interface PageGeometry {
  /** Window width and height. */
  W: number;
  H: number;
  os: 'ios' | 'android' | string;
}

export interface PageLicenses {
  user: string;
  privacy: string;
}

/** The page scale: 1 on iOS; on Android 0.36 below a window height of 850, else 0.32. */
export function pageScale({ H, os }: PageGeometry): number {
  if (os !== 'android') return 1;
  return H < 850 ? 0.36 : 0.32;
}

/** Colours go to the service as integers: 24-bit on iOS, signed 32-bit ARGB on Android. */
export const DEFAULT_TINT_INT = 16757550;

export function colorToInt(color: string, os: string): number {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec((color ?? '').trim());
  if (!m) return DEFAULT_TINT_INT;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  const value = parseInt(hex, 16);
  return os === 'android' ? value - 16777216 : value;
}

/** The texts of the page, handed over in the app's words for them. */
export interface PageTexts {
  button: string;
  agreePrefix: string;
  and: string;
  userLink: string;
  privacyLink: string;
  userName: string;
  privacyName: string;
  untickReminder: string;
}

export function oneKeyPageConfig(g: PageGeometry, tint: string, licenses: PageLicenses, texts: PageTexts): Record<string, unknown> {
  const { W, H, os } = g;
  const ios = os !== 'android';
  const s = pageScale(g);
  const pct = (p: number) => (p * H) / 100;
  const tall = H >= 650;
  const logoTop = pct(13) * s;
  const numberTop = logoTop + 80 * s + pct(9) * s;
  const sloganTop = numberTop + 32 * s + 10 * s;
  const buttonWidth = (ios ? 0.85 : 0.8) * W * s;
  const buttonHeight = (ios ? 48 : 46) * s;
  const buttonTop = sloganTop + 17 * s + 20 * s;
  const F = ios ? pct(20) : 140;
  const rowY = tall ? F * s + 10 : F * s - 8;
  const x = (v: number) => (ios ? { x: v } : {});
  return {
    navHidden: true,
    navColor: colorToInt(tint, os),
    logo: { image: 'login_icon_phone', width: 80 * s, height: 80 * s, y: logoTop, ...x((W * s - 80 * s) / 2) },
    number: { width: 200 * s, height: 32 * s, textSize: 28, y: numberTop, ...x((W * s - 200 * s) / 2) },
    slogan: { width: 200 * s, height: 17 * s, textSize: ios ? 12 : 10, color: colorToInt('#b8b8b8', os), y: sloganTop, ...x((W * s - 200 * s) / 2) },
    button: {
      text: texts.button,
      textColor: colorToInt('#ffffff', os),
      textSize: 17,
      width: buttonWidth,
      height: buttonHeight,
      y: buttonTop,
      x: (W * s - buttonWidth) / 2,
      images: { normal: 'login_btn_bg', selected: 'login_btn_bg', selector: 'login_btn_bg', disabled: 'login_btn_bg_disable' },
    },
    agreement: {
      checkBoxShown: true,
      checked: false,
      checkBox: { width: 20, height: 20, checkedImage: 'login_icon_checked', uncheckedImage: 'login_icon_unchecked' },
      bookTitleBrackets: true,
      textParts: [texts.agreePrefix, ' ', texts.and, ' '],
      links: [
        { name: texts.userLink, url: licenses.user, before: ' ' },
        { name: texts.privacyLink, url: licenses.privacy, before: texts.and },
      ],
      pairs: [
        [texts.userName, licenses.user],
        [texts.privacyName, licenses.privacy],
      ],
      textSize: 12,
      align: 'left',
      textColor: colorToInt('#afafaf', os),
      linkColor: colorToInt('#487ecc', os),
      width: 0.7 * W,
      height: 36 * s,
      x: ios ? 0.15 * W : (110 * s) / 2 - 4,
      y: rowY,
      checkBoxFrame: { x: 20 - 10 - buttonWidth / 2, y: rowY + 36 * s - 30 + (H > 670 ? pct(4) : pct(2.5)), width: 20, height: 20 },
      untickReminder: texts.untickReminder,
    },
    webPage: { navColor: colorToInt('#ffffff', os), titleSize: 14, titleColor: colorToInt('#000000', os), backImage: 'back', backSize: pct(60) * s },
    buttonFrame: { top: buttonTop, height: buttonHeight },
  };
}

/** Frames [x, y, width, height] of "selLoginBar" and "thirdLogin" in window units. */
export function customViewFrames(g: PageGeometry): { selLoginBar: number[]; thirdLogin: number[] } {
  const { W, H, os } = g;
  const s = pageScale(g);
  const pct = (p: number) => (p * H) / 100;
  if (os !== 'android') {
    const logoTop = pct(13) * s;
    const buttonTop = logoTop + 80 * s + pct(9) * s + 32 * s + 10 * s + 17 * s + 20 * s;
    return { selLoginBar: [0.075 * W, buttonTop + 48 * s + 10, 0.85 * W, 30], thirdLogin: [0, H - pct(20), W, pct(20)] };
  }
  const tall = H >= 650;
  const buttonHeight = 46 * s;
  const logoTop = pct(13) * s;
  const V = (tall ? 60 : 30) + buttonHeight / s + 20 + 17 + 10 + (80 * s + logoTop) / s + pct(9) + 32;
  return { selLoginBar: [0.1 * W, V, 0.8 * W, 30], thirdLogin: [0, H - 140, W, 140] };
}
