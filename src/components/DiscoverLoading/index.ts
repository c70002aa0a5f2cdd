export { DiscoverLoading, LoadingType, ringFrame, LOOKS, STAGE, CYCLE_MS } from './DiscoverLoading';
export type { DiscoverLoadingProps } from './DiscoverLoading';
export { default } from './DiscoverLoading';
