// The maker's component kit for device panels. Panels reach it by these names,
// so each of them stays exported exactly so.

// 1–7: state utilities for function components.
export { useRefValue, useLatest, useMemoizedFn, useMount, useSafeState, useUnmount, useUnmountedRef } from './stateUtils';
// 8–34.
export { CommonBox } from './CommonBox';
export { CommonBoxDemo } from '../demo/displayDemos';
export { DemoPage } from '../demo/DemoPage';
export { Index } from '../demo/Index';
export { NonePage } from './NonePage';
export { NonePageDemo } from '../demo/displayDemos';
export { Circleboard } from './Circleboard';
export { CircleboardDemo } from '../demo/displayDemos';
export { IconButton } from './IconButton';
export { IconButtonDemo } from '../demo/displayDemos';
export { StepSlider } from '../sliders/StepSlider';
export { StepSliderDemo } from '../demo/valueDemos';
export { default as Chart } from '../chart/Chart';
export { ChartDemo } from '../demo/ChartDemo';
export { StepInputDemo } from '../demo/valueDemos';
export { BarSliderDemo } from '../demo/valueDemos';
export { BarSlider } from '../sliders/BarSlider';
export { SwitchSlider } from '../sliders/SwitchSlider';
export { SwitchSliderDemo } from '../demo/valueDemos';
export { CircleSlider } from '../sliders/CircleSlider';
export { CircleSliderDemo } from '../demo/valueDemos';
export { Progress } from '../progress/Progress';
export { ProgressDemo } from '../demo/valueDemos';
export { Slider } from '../sliders/Slider';
export { SliderDemo } from '../demo/valueDemos';
export { ModalDemo } from '../demo/ModalDemo';
export { Modal } from '../modal/Modal';

// Passed on from the other parts of the kit.
export { StepInput } from '../sliders/StepInput';
export * from '../utils/schedule';
export { BigTitlePage, BigTitlePageDemo, NavBarTitle, PageType } from '../bigTitlePage';
export { ColorPicker, ColorPickerDemo } from '../colorPicker';
export { Touchable, TouchableType, HighlightTouchable, OpacityTouchable, NoFeedbackTouchable } from './touchable';

// Also reachable here: the colour tables, the number utilities, the drag bar and the gradient.
export { colouredColors, colorTemperatureColors } from '../colorPicker/colorTables';
export { NumberUtil } from '../utils/NumberUtil';
export { DragBar } from '../sliders/DragBar';
export { GradientDefs } from '../progress/GradientDefs';

export type { CommonBoxProps } from './CommonBox';
export type { NonePageProps } from './NonePage';
export type { CircleboardProps, RoundTextProps } from './Circleboard';
export type { IconButtonProps } from './IconButton';
export type { TouchableProps } from './touchable';
