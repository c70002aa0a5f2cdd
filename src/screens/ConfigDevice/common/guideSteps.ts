// A product guide as numbered steps in the UI language.
import type { IConfigDeviceTips, IProduct } from '../../../products/types';
import type { GuideStep } from './StepGuide';
import { translateForProduct } from './translateForProduct';

/** One step per guide item: its text, else its title, through the product's own texts. */
export function guideSteps(guide: IConfigDeviceTips | undefined, product: IProduct | undefined): GuideStep[] | undefined {
  const content = guide?.content;
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return content.map((item) => ({
    tips: translateForProduct((item.text || item.title) ?? '', product),
    image: item.image,
    darkImage: item.darkImage,
  }));
}
