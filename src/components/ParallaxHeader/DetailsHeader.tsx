// The collapsing header with a bar of its own (left and right slots) and an
// animated scroll value that other views (a fading title) can follow.
import React from 'react';
import { Animated, View, type LayoutRectangle, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DarkStatusBar } from '../theme';
import { ParallaxHeaderBase, type ParallaxHeaderBaseProps } from './ParallaxHeaderBase';
import { scrollPosition } from './geometry';

export interface DetailsHeaderProps extends Omit<ParallaxHeaderBaseProps, 'foreground' | 'headerSize' | 'scrollEvent' | 'headerBackgroundHeight'> {
  foreground?: () => React.ReactNode;
  left?: React.ReactNode;
  right?: React.ReactNode;
  backgroundHeight?: number;
  headerSize?: (layout: LayoutRectangle) => void;
  renderBody?: () => React.ReactNode;
}

export class DetailsHeader extends React.Component<DetailsHeaderProps> {
  scrollY = new Animated.ValueXY({ x: 0, y: 0 });
  private foregroundHeight = 0;

  /** percent × 0.01 × the measured foreground height (0 before it is measured). */
  scrollPosition = (percent: number): number => scrollPosition(this.foregroundHeight, percent);

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY.setValue({ x: 0, y: e.nativeEvent.contentOffset.y });
  };

  private onSize = (layout: LayoutRectangle) => {
    this.foregroundHeight = layout.height;
    this.props.headerSize?.(layout);
  };

  override render(): React.ReactNode {
    const {
      foreground,
      left,
      right,
      backgroundColor,
      backgroundHeight = 300,
      renderBody,
      children,
      headerHeight = 100,
      parallaxHeight,
      tabs = [],
      ...rest
    } = this.props;
    const bar = (
      <View
        style={{
          width: '100%',
          paddingHorizontal: 24,
          marginTop: 0,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor,
        }}
      >
        {left ?? null}
        {right ?? null}
      </View>
    );
    return (
      <>
        <DarkStatusBar translucent backgroundColor={backgroundColor} barStyle="light-content" />
        <ParallaxHeaderBase
          {...rest}
          tabs={tabs}
          header={bar}
          backgroundColor={backgroundColor}
          headerHeight={headerHeight}
          parallaxHeight={parallaxHeight}
          headerBackgroundHeight={backgroundHeight}
          foreground={foreground?.()}
          scrollEvent={this.onScroll}
          headerSize={this.onSize}
        >
          {renderBody ? renderBody() : children}
        </ParallaxHeaderBase>
      </>
    );
  }
}
