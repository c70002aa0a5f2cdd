// The list of the kit's demos; a row opens it on the "DemoPage" route.
import React from 'react';
import { SafeAreaView, ScrollView, Text, TouchableOpacity } from 'react-native';
import { DynamicColors, GDynamicValue, GStyleSheet } from '../../components/theme';
import { BigTitlePageDemo } from './BigTitlePageDemo';
import { ChartDemo } from './ChartDemo';
import { ColorPickerDemo } from './ColorPickerDemo';
import { CircleboardDemo, CommonBoxDemo, IconButtonDemo, NonePageDemo } from './displayDemos';
import { ModalDemo } from './ModalDemo';
import { BarSliderDemo, CircleSliderDemo, ProgressDemo, SliderDemo, StepInputDemo, StepSliderDemo, SwitchSliderDemo } from './valueDemos';

export const demoList: [string, React.ComponentType<any>][] = [
  ['CommonBox', CommonBoxDemo],
  ['BigTitlePage', BigTitlePageDemo],
  ['NonePage', NonePageDemo],
  ['CircleboardDemo', CircleboardDemo],
  ['IconButton', IconButtonDemo],
  ['StepSlider', StepSliderDemo],
  ['ColorPickerDemo', ColorPickerDemo],
  ['ChartDemo', ChartDemo],
  ['StepInputDemo', StepInputDemo],
  ['BarSliderDemo', BarSliderDemo],
  ['SwitchSliderDemo', SwitchSliderDemo],
  ['CircleSliderDemo', CircleSliderDemo],
  ['ProgressDemo', ProgressDemo],
  ['SliderDemo', SliderDemo],
  ['ModalDemo', ModalDemo],
];

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: GDynamicValue('#fff', DynamicColors.normalBackgroundColor.dark) },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: GDynamicValue('rgba(0,0,0,0.1)', 'rgba(255,255,255,0.15)'),
  },
  title: { color: DynamicColors.normalTextColor },
});

interface IndexProps {
  navigation?: { push?: (route: string, params: object) => void; navigate?: (route: string, params: object) => void };
}

export function Index({ navigation }: IndexProps) {
  const s = sheet.useDynamicStyle();
  const open = (title: string, component: React.ComponentType<any>) => {
    const go = navigation?.push ?? navigation?.navigate;
    go?.('DemoPage', { component, title });
  };
  return (
    <SafeAreaView style={s.page}>
      <ScrollView>
        {demoList.map(([title, component]) => (
          <TouchableOpacity key={title} style={s.row} onPress={() => open(title, component)} accessibilityRole="button" testID={`kit.demo.${title}`}>
            <Text style={s.title}>{title}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Index;
