import { SelLoginBar } from './SelLoginBar';

export { SelLoginBar, PASSWORD_LOGIN_ROUTE } from './SelLoginBar';
export type { SelLoginBarProps } from './SelLoginBar';
export default SelLoginBar;
