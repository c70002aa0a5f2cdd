// Route `SceneSelectEnumeration` {…, task}: one of an Enumeration task's
// values; a tap saves it (or keeps it for the nested list of a Multiple task).
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';
import type { SceneTaskType } from '../../stores/sceneTasks';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { TaskTitle } from './TaskTitle';
import { productOf, saveTask, withDefaults, type TaskRouteParams } from './taskRoute';
import { productTextOf, titleOf } from './taskTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 15 },
  title: { fontSize: 16, color: DynamicColors.normalTextColor },
});

export default function SceneSelectEnumeration() {
  const { scenes } = useStore();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as TaskRouteParams;
  const task = (params.task ?? { name: '' }) as SceneTaskType;
  const product = productOf(params);
  const text = productTextOf(product);
  const styles = sheet.useDynamicStyle();
  useHeader({ title: text(task.name) }, [task.name]);
  const options = Array.isArray(task.options) ? task.options : [];
  return (
    <View style={styles.root} {...testID('screen.SceneSelectEnumeration')}>
      <ScrollView>
        {options.map((option) => (
          <ListItem
            key={String(option.value)}
            onPress={() => {
              if (params.isMultiple) {
                scenes.setTempMultipleData(task.attr ?? '', option.value);
                navigation.goBack();
                return;
              }
              const attrs = { [task.attr ?? '']: option.value };
              saveTask(params, task, attrs, { resultAttrs: withDefaults(task, attrs), opt: '==' });
            }}
            {...testID(`scene.enum.${String(option.value)}`)}
          >
            <TaskTitle
              title={titleOf(option, option.label, { product, device: params.device }, text)}
              fallback={text(String(option.label ?? ''))}
              style={styles.title}
            />
          </ListItem>
        ))}
      </ScrollView>
    </View>
  );
}
