export { mediaPlatform } from './mediaPlatform';
export * from './types';
