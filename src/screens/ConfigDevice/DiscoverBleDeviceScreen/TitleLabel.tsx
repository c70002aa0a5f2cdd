// A large title with a subtitle under it; the navigation-bar form keeps its own outer style.
import React from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';

export interface TitleLabelProps extends ViewProps {
  title?: string;
  subTitle?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const sheet = GStyleSheet.create({
  title: { fontSize: 32, fontWeight: 'bold', color: DynamicColors.titleTextColor },
  sub: { fontSize: 15, marginTop: 10, color: DynamicColors.subTitleTextColor },
  nav: { paddingHorizontal: 20, paddingBottom: 10, backgroundColor: DynamicColors.navBarColor },
});

export function TitleLabel({ title, subTitle, style, ...rest }: TitleLabelProps) {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={style} {...rest}>
      {title ? <Text style={themed.title}>{title}</Text> : null}
      {typeof subTitle === 'string' ? <Text style={themed.sub}>{subTitle}</Text> : subTitle}
    </View>
  );
}

export function NavTitleLabel(props: TitleLabelProps) {
  const themed = sheet.useDynamicStyle();
  return <TitleLabel {...props} style={themed.nav} />;
}
