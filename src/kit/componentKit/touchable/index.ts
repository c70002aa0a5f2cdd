export { Touchable, TouchableType, HighlightTouchable, OpacityTouchable, NoFeedbackTouchable } from './Touchable';
export type { TouchableProps, FixedTouchableProps } from './Touchable';
