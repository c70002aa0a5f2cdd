export { UpgradeModel, default } from './UpgradeModel';
