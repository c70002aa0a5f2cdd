export { BigTitleView, Title } from './BigTitleView';
export type { BigTitleViewProps, BigTitleViewType, TitleProps } from './BigTitleView';
export { titleMotionAt, titleOffset, defaultHeaderHeight, BAR_HEIGHT, TITLE_FADE, TITLE_DROP } from './titleMotion';
export { default } from './BigTitleView';
