// Demos of the display components, with the maker's sample values.
import React from 'react';
import { Button, ScrollView, Text, View } from 'react-native';
import { Circleboard } from '../componentKit/Circleboard';
import { CommonBox } from '../componentKit/CommonBox';
import { IconButton } from '../componentKit/IconButton';
import { NonePage } from '../componentKit/NonePage';
import { animateRing, closeIcon, heaterRoundNor } from '../images/kitImages';
import { demoStyles } from './demoStyles';

const doNothing = () => undefined;

export function CommonBoxDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <CommonBox shadow width={200} height={200} style={{ backgroundColor: '#fff' }}>
        <View />
      </CommonBox>
    </View>
  );
}

export function NonePageDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <NonePage text="暂无数据">
        <Button title="按钮" onPress={doNothing} />
      </NonePage>
    </View>
  );
}

const reading = { headerText: '头部', data: '29', footerText: '底部' };

export function CircleboardDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={[s.screen, { paddingVertical: 20 }]}>
      <Text style={s.caption}>阴影</Text>
      <Circleboard roundText={reading} shadowOpt={{ color: '#333' }} />
      <Text style={s.caption}>动画</Text>
      <Circleboard roundText={reading} isBoxShadow={false} isAnimate animateImage={animateRing} outRoundbg={heaterRoundNor} />
    </ScrollView>
  );
}

export function IconButtonDemo() {
  const s = demoStyles.useDynamicStyle();
  return (
    <View style={s.screen}>
      <IconButton text="文本" ImgSourcce={closeIcon} colors={['#FFD801', '#FF8040', '#F75D59']} textStyle={s.caption} testID="icon-button-demo" />
    </View>
  );
}
