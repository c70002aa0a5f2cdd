export { HelpContentList, helpItemKind } from './HelpContentList';
export type { HelpContentItem, HelpContentListProps } from './HelpContentList';
export { LoopVideo, OVERLAY_DELAY_MS } from './LoopVideo';
export type { LoopVideoProps } from './LoopVideo';
export { default } from './HelpContentList';
