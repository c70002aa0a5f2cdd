// `ParallaxHeader` picks the header by name: "DetailsHeader", else the base.
import React from 'react';
import { DetailsHeader, type DetailsHeaderProps } from './DetailsHeader';
import { ParallaxHeaderBase, type ParallaxHeaderBaseProps } from './ParallaxHeaderBase';

export { DetailsHeader, ParallaxHeaderBase };
export type { DetailsHeaderProps, ParallaxHeaderBaseProps };
export { ScrollableTabBar, type TabDescriptor } from './ScrollableTabBar';
export * from './geometry';

export type ParallaxHeaderProps = ({ headerType: 'DetailsHeader' } & DetailsHeaderProps) | ({ headerType?: string } & ParallaxHeaderBaseProps);

export const ParallaxHeader = React.forwardRef<DetailsHeader | ParallaxHeaderBase, ParallaxHeaderProps>(function ParallaxHeader({ headerType, ...rest }, ref) {
  if (headerType === 'DetailsHeader') return <DetailsHeader ref={ref as React.Ref<DetailsHeader>} {...(rest as DetailsHeaderProps)} />;
  return <ParallaxHeaderBase ref={ref as React.Ref<ParallaxHeaderBase>} {...(rest as ParallaxHeaderBaseProps)} />;
});
