// One touchable element whose kind of feedback is a property.
import React from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

export enum TouchableType {
  Highlight = 'highlight',
  Opacity = 'opacity',
  WithoutFeedback = 'withoutFeedback',
}

export type TouchableProps = (TouchableHighlightProps & TouchableOpacityProps & TouchableWithoutFeedbackProps) & {
  /** The kind of feedback; opacity when missing. */
  type?: TouchableType;
  children?: React.ReactNode;
};

const kinds: Record<TouchableType, React.ComponentType<any>> = {
  [TouchableType.Highlight]: TouchableHighlight,
  [TouchableType.Opacity]: TouchableOpacity,
  [TouchableType.WithoutFeedback]: TouchableWithoutFeedback,
};

export function Touchable({ type = TouchableType.Opacity, children, ...rest }: TouchableProps) {
  const Kind = kinds[type] ?? TouchableOpacity;
  return <Kind {...rest}>{children}</Kind>;
}

export type FixedTouchableProps = Omit<TouchableProps, 'type'>;

export function HighlightTouchable(props: FixedTouchableProps) {
  return <Touchable {...props} type={TouchableType.Highlight} />;
}

export function OpacityTouchable(props: FixedTouchableProps) {
  return <Touchable {...props} type={TouchableType.Opacity} />;
}

export function NoFeedbackTouchable(props: FixedTouchableProps) {
  return <Touchable {...props} type={TouchableType.WithoutFeedback} />;
}
