// What the three home-screen widgets hold, one card per widget kind the
// edition switches on, each leading to the editor.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BigTitleView, Title } from '../../components/BigTitleView';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { language, t } from '../../i18n';
import { RNTovWidgetManager } from '../../services/bridges/widgetManager';
import { getSceneWidgetList, getWidgetAndroidConfigList, getWidgetConfigList } from '../../services/quickTool';
import { CtrlDeviceSynchronizeFinishEvent } from '../../services/widgets/widgetSync';
import { appEvents } from '../../shared/events';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { WidgetSectionCard, WidgetWideSectionCard } from './SectionCards';
import { ControlFunctionBox, SceneBox, StateDevieBox } from './Tiles';
import { appNameFor, cardIcon, switches } from './widgetScreenParts';

type Rec = Record<string, any>;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  link: { textAlign: 'center', marginVertical: 20, fontSize: 15, color: DynamicColors.tintColor },
});

export default observer(function WidgetList() {
  const { deviceList, scenes } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const [controlList, setControl] = useState<Rec[]>([]);
  const [stateList, setState] = useState<Rec[]>([]);
  const [sceneList, setScenes] = useState<Rec[]>([]);
  useHeader({ headerTitle: () => <Title>{t('LITTLE_COMPONENTS')}</Title> });

  const load = useCallback(async () => {
    try {
      if (switches.control()) {
        const r = await RNTovWidgetManager.getControlDeviceList();
        if (r?.data) setControl(r.data);
      }
      if (switches.state()) {
        const r = await RNTovWidgetManager.getStateDeviceList();
        if (r?.data) setState(r.data);
      }
      if (switches.scene()) {
        const r = await RNTovWidgetManager.getSceneList();
        if (r?.data) setScenes(r.data);
      }
    } catch {
      // The lists not read keep what they held.
    }
  }, []);

  useEffect(() => {
    void load();
    void (scenes as unknown as { queryAllManualScenes?(): unknown }).queryAllManualScenes?.();
    const sub = appEvents.addListener(CtrlDeviceSynchronizeFinishEvent, () => void load());
    const off = navigation.addListener('focus', () => {
      void load();
      DarkStatusBar.setBarStyle('dark-content');
    });
    return () => {
      sub.remove();
      off();
    };
  }, [load, navigation, scenes]);

  const appName = appNameFor(language.key);
  const icon = cardIcon();
  const allScenes = ((scenes as unknown as { allManualData?: Rec[] }).allManualData ?? []) as Rec[];
  const edit = (type: string) => (navigation as unknown as { push(n: string, p: object): void }).push('EditWidget', { type });
  const copy = (list: Rec[]) => list.map((e) => ({ ...e }));

  return (
    <View style={styles.root} {...testID('screen.WidgetList')}>
      <BigTitleView title={t('LITTLE_COMPONENTS')}>
        {switches.control() ? (
          <WidgetWideSectionCard
            title={t('APP_RAPID_CONTROL', { appName })}
            icon={icon}
            data={getWidgetAndroidConfigList(copy(controlList), deviceList)}
            renderItem={(item, _i, width, space) => <ControlFunctionBox data={item} width={width} space={space} />}
            bottomButtonClick={() => edit('controlDevice')}
            testID="widget.section.control"
          />
        ) : null}
        {switches.state() ? (
          <WidgetSectionCard
            title={t('APP_RAPID_STATE', { appName })}
            icon={icon}
            data={getWidgetConfigList(copy(stateList), deviceList)}
            renderItem={(item, _i, width, space) => <StateDevieBox data={item} width={width} space={space} />}
            bottomButtonClick={() => edit('stateDevice')}
            testID="widget.section.state"
          />
        ) : null}
        {switches.scene() ? (
          <WidgetSectionCard
            title={t('APP_RAPID_SCENE', { appName })}
            icon={icon}
            noDataTip={t('ADD_SCENE_FIRST')}
            data={getSceneWidgetList(copy(sceneList), allScenes)}
            renderItem={(item, _i, width, space) => <SceneBox data={item} width={width} space={space} />}
            bottomButtonClick={() => edit('scene')}
            testID="widget.section.scene"
          />
        ) : null}
        <Pressable onPress={() => (navigation as unknown as { push(n: string): void }).push('WidgetHelp')} {...testID('widget.help')}>
          <Text style={styles.link}>{t('HOW_TO_ADD_WIDGET')}</Text>
        </Pressable>
      </BigTitleView>
    </View>
  );
});
