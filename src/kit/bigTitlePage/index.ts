export { BigTitlePage, headerOffsets } from './BigTitlePage';
export type { BigTitlePageProps } from './BigTitlePage';
export { BigTitleHeader } from './BigTitleHeader';
export type { BigTitleHeaderProps } from './BigTitleHeader';
export { NavBarTitle } from './NavBarTitle';
export type { NavBarTitleProps } from './NavBarTitle';
export { PageType } from './PageType';
export { BigTitlePageDemo } from '../demo/BigTitlePageDemo';
