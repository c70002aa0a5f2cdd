// The kit's demo screens. `kitDemoRoutes` is what the app's navigator registers
// in developer mode: one route that brings the kit's own `Index` / `DemoPage` stack.
import { KitDemoNavigator } from './KitDemoNavigator';

export { DemoPage } from './DemoPage';
export { Index, demoList } from './Index';
export { KitDemoNavigator } from './KitDemoNavigator';
export { CommonBoxDemo, NonePageDemo, CircleboardDemo, IconButtonDemo } from './displayDemos';
export { StepSliderDemo, StepInputDemo, BarSliderDemo, SwitchSliderDemo, CircleSliderDemo, ProgressDemo, SliderDemo } from './valueDemos';
export { ChartDemo } from './ChartDemo';
export { ModalDemo } from './ModalDemo';
export { BigTitlePageDemo } from './BigTitlePageDemo';
export { ColorPickerDemo } from './ColorPickerDemo';

export const KIT_DEMO_ROUTE = 'KitDemo';

export const kitDemoRoutes = [{ name: KIT_DEMO_ROUTE, component: KitDemoNavigator, options: { headerShown: false } }] as const;
