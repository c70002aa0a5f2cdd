export { SvgCssUri } from './SvgCssUri';
export type { SvgCssUriProps } from './SvgCssUri';
export { DEFAULT_STYLE_BLOCK, insertStyleBlock } from './styleBlock';
