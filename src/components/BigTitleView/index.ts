export { BigTitleView, Title } from './BigTitleView';
export type { BigTitleViewProps, BigTitleViewType, TitleProps } from './BigTitleView';
export { titleMotionAt, titleOffset, BAR_HEIGHT, TITLE_FADE, TITLE_DROP } from './titleMotion';
export { defaultHeaderHeight, statusBarHeight } from './statusBar';
export { default } from './BigTitleView';
