// Progress displays on a ring: the plain arc (`Progress`), a ring of scale
// marks (`Progress.Space`), two arcs (`Progress.Double`) and marks around an
// arc (`Progress.Compose`). `scaleNumber` is the progress, 0 to 100.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { useSvgId } from '../shared/LinearGradient';
import { arcPath, pointAt } from '../sliders/circleMath';
import { GradientDefs, type ForeColor } from './GradientDefs';

export interface ProgressProps {
  style?: StyleProp<ViewStyle>;
  strokeWidth?: number;
  /** The progress, 0 to 100. */
  scaleNumber?: number;
  foreColor?: ForeColor;
  backColor?: string;
  /** Scale marks around the ring (Space and Compose). */
  scaleCount?: number;
  /** Length of one scale mark. */
  scaleLength?: number;
  /** The inner arc's progress (Double); the outer one's when missing. */
  innerNumber?: number;
  innerColor?: ForeColor;
  children?: React.ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

function sizeOf(style: StyleProp<ViewStyle>): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : 100;
  const height = typeof flat.height === 'number' ? flat.height : width;
  return { width, height };
}

const share = (n: number | undefined) => Math.min(1, Math.max(0, (n ?? 0) / 100));

function Frame({ props, children }: { props: ProgressProps; children: (box: { w: number; h: number; c: [number, number]; r: number }) => React.ReactNode }) {
  const { width, height } = sizeOf(props.style);
  const r = Math.min(width, height) / 2;
  return (
    <View
      style={[{ width, height }, props.style]}
      testID={props.testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: props.scaleNumber ?? 0 }}
    >
      <Svg width={width} height={height}>
        {children({ w: width, h: height, c: [width / 2, height / 2], r })}
      </Svg>
      {props.children ? <View style={styles.centre}>{props.children}</View> : null}
    </View>
  );
}

function Arc({
  fraction,
  r,
  c,
  strokeWidth,
  stroke,
  back,
}: {
  fraction: number;
  r: number;
  c: [number, number];
  strokeWidth: number;
  stroke: string;
  back: string;
}) {
  return (
    <G>
      <Circle cx={c[0]} cy={c[1]} r={r} stroke={back} strokeWidth={strokeWidth} fill="none" />
      {fraction >= 1 ? (
        <Circle cx={c[0]} cy={c[1]} r={r} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
      ) : fraction > 0 ? (
        <Path d={arcPath(0, fraction, r, c[0], c[1])} stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      ) : null}
    </G>
  );
}

function Marks({
  fraction,
  count,
  length,
  r,
  c,
  strokeWidth,
  stroke,
  back,
}: {
  fraction: number;
  count: number;
  length: number;
  r: number;
  c: [number, number];
  strokeWidth: number;
  stroke: string;
  back: string;
}) {
  const lit = Math.round(fraction * count);
  return (
    <G>
      {Array.from({ length: count }, (_, i) => {
        const [x1, y1] = pointAt(i / count, r, c[0], c[1]);
        const [x2, y2] = pointAt(i / count, r - length, c[0], c[1]);
        return <Line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={i < lit ? stroke : back} strokeWidth={strokeWidth} strokeLinecap="round" />;
      })}
    </G>
  );
}

function BaseProgress(props: ProgressProps) {
  const id = useSvgId('progress');
  const { strokeWidth = 10, foreColor, backColor = '#E5E5E5' } = props;
  return (
    <Frame props={props}>
      {({ c, r }) => (
        <>
          <GradientDefs gradientId={id} foreColor={foreColor} />
          <Arc fraction={share(props.scaleNumber)} r={r - strokeWidth / 2} c={c} strokeWidth={strokeWidth} stroke={`url(#${id})`} back={backColor} />
        </>
      )}
    </Frame>
  );
}

function Space(props: ProgressProps) {
  const id = useSvgId('progressSpace');
  const { strokeWidth = 2, foreColor, backColor = '#E5E5E5', scaleCount = 100, scaleLength = 12 } = props;
  return (
    <Frame props={props}>
      {({ c, r }) => (
        <>
          <GradientDefs gradientId={id} foreColor={foreColor} />
          <Marks
            fraction={share(props.scaleNumber)}
            count={scaleCount}
            length={scaleLength}
            r={r - strokeWidth}
            c={c}
            strokeWidth={strokeWidth}
            stroke={`url(#${id})`}
            back={backColor}
          />
        </>
      )}
    </Frame>
  );
}

function Double(props: ProgressProps) {
  const outer = useSvgId('progressOuter');
  const inner = useSvgId('progressInner');
  const { strokeWidth = 10, foreColor, backColor = '#E5E5E5', innerColor, innerNumber } = props;
  const thin = Math.max(1, strokeWidth / 2);
  return (
    <Frame props={props}>
      {({ c, r }) => (
        <>
          <GradientDefs gradientId={outer} foreColor={foreColor} />
          <GradientDefs gradientId={inner} foreColor={innerColor ?? foreColor} />
          <Arc fraction={share(props.scaleNumber)} r={r - strokeWidth / 2} c={c} strokeWidth={strokeWidth} stroke={`url(#${outer})`} back={backColor} />
          <Arc
            fraction={share(innerNumber ?? props.scaleNumber)}
            r={r - strokeWidth * 2 - thin / 2}
            c={c}
            strokeWidth={thin}
            stroke={`url(#${inner})`}
            back={backColor}
          />
        </>
      )}
    </Frame>
  );
}

function Compose(props: ProgressProps) {
  const id = useSvgId('progressCompose');
  const { strokeWidth = 6, foreColor, backColor = '#E5E5E5', scaleCount = 60, scaleLength = 8 } = props;
  return (
    <Frame props={props}>
      {({ c, r }) => (
        <>
          <GradientDefs gradientId={id} foreColor={foreColor} />
          <Marks
            fraction={share(props.scaleNumber)}
            count={scaleCount}
            length={scaleLength}
            r={r - 1}
            c={c}
            strokeWidth={2}
            stroke={`url(#${id})`}
            back={backColor}
          />
          <Arc
            fraction={share(props.scaleNumber)}
            r={r - scaleLength - 4 - strokeWidth / 2}
            c={c}
            strokeWidth={strokeWidth}
            stroke={`url(#${id})`}
            back={backColor}
          />
        </>
      )}
    </Frame>
  );
}

type ProgressComponent = ((props: ProgressProps) => React.JSX.Element) & {
  Space: typeof Space;
  Double: typeof Double;
  Compose: typeof Compose;
};

export const Progress: ProgressComponent = Object.assign(BaseProgress, { Space, Double, Compose });

export default Progress;
