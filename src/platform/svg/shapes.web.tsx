// The few vector shapes the first screens draw, as the page's own SVG
// elements: the SVG library's web layer is more code than the whole sign-in
// screen and would have to load before it. Props keep the library's names
// (React writes strokeWidth as stroke-width); `testID` becomes the page's
// test id as react-native-web does.
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, GProps, PathProps, RectProps, SvgProps, TextProps } from 'react-native-svg';

type ShapeProps = { testID?: string; style?: unknown; children?: ReactNode } & Record<string, unknown>;

function domProps({ testID, style, ...rest }: ShapeProps): Record<string, unknown> {
  const out: Record<string, unknown> = rest;
  if (testID) out['data-testid'] = testID;
  if (style) out.style = StyleSheet.flatten(style as never);
  return out;
}

function shape<P>(tag: string): (props: P) => React.JSX.Element {
  const Shape = (props: P) => createElement(tag, domProps(props as ShapeProps));
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Circle = shape<CircleProps>('circle');
export const G = shape<GProps>('g');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
export const Text = shape<TextProps>('text');
