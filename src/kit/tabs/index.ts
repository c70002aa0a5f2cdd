import Tabs from './Tabs';

export default Tabs;
export { Tab, Tabs } from './Tabs';
export type { TabProps, TabsProps } from './Tabs';
export { TabButton } from './TabButton';
export type { TabButtonProps } from './TabButton';
export { TabsBackground } from './TabsBackground';
