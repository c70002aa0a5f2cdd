// Choosing, removing and ordering the entries of one widget list within its
// limit. "SAVE" stores the list (from then on the automatic lists leave it
// alone) and closes the screen once the widget manager has stored it.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute } from '@react-navigation/native';
import { getFirstAreaSupport, getSecondAreaDefaultName, getSecondAreaSupport } from '../../config/appConfig';
import { Alert } from '../../components/Dialog';
import { DeviceIcon } from '../../components/DeviceIcon';
import { SvgIcon } from '../../components/SvgIcon';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { WidgetBadge } from '../../assets/images/smartHome/widgetBadges';
import { HelpFold } from '../../assets/images/helpCenter';
import { language, t } from '../../i18n';
import { getItemForPk, getProductLanguageByConfig } from '../../products/product';
import type { IProduct } from '../../products/types';
import { RNTovWidgetManager } from '../../services/bridges/widgetManager';
import { getHomeName, getWidgetAndroidConfigList } from '../../services/quickTool';
import { widgetSync } from '../../services/widgets/widgetSync';
import { phonePlatform } from '../../services/upgrade/channel';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import {
  LIMIT_TIPS,
  addControlFunction,
  addScene,
  addState,
  countOf,
  isPresent,
  removeControlDevice,
  removeControlFunction,
  removeScene,
  removeState,
  shownList,
  sortFunctions,
  type Change,
  type WidgetKind,
} from './editWidgetList';
import { WidgetSectionCard, WidgetWideSectionCard } from './SectionCards';
import { ControlDeviceBox, ControlFunctionBox, SceneBox, StateDevieBox } from './Tiles';
import { clip, isolateName } from '../../shared/text';

type Rec = Record<string, any>;

const TITLES: Record<WidgetKind, string> = {
  controlDevice: 'ALREADY_ADD_RAPID_CONTROL',
  stateDevice: 'ALREADY_ADD_RAPID_STATE',
  scene: 'ALREADY_ADD_RAPID_SCENE',
};
const HEADINGS: Record<WidgetKind, string> = { controlDevice: 'MORE_DEVICE', stateDevice: 'MORE_DEVICE_STATE', scene: 'MORE_DEVICE_SCENE' };

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  countLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 10 },
  count: { fontSize: 15, color: DynamicColors.titleTextColor },
  sortTip: { fontSize: 12, color: DynamicColors.subTitleTextColor },
  heading: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, fontWeight: '600', color: DynamicColors.titleTextColor },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: DynamicColors.normalTextColor },
  place: { marginTop: 4, fontSize: 12, color: DynamicColors.subTitleTextColor },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  save: { marginRight: 15, fontSize: 16, color: DynamicColors.tintColor },
});

function WidgetToggleItem({ name, isExist, existChange, id }: { name?: string; isExist: boolean; existChange(v: boolean): void; id: string }) {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.toggle}>
      <Text style={styles.name}>{name ?? ''}</Text>
      <Pressable
        onPress={() => existChange(!isExist)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isExist }}
        accessibilityLabel={name}
        {...testID(id)}
      >
        <WidgetBadge kind={isExist ? 'del' : 'add'} />
      </Pressable>
    </View>
  );
}

export default observer(function EditWidget() {
  const { deviceList, homes, scenes } = useStore();
  const navigation = useNavigation();
  const type = ((useRoute().params ?? {}) as { type?: WidgetKind }).type ?? 'controlDevice';
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [list, setList] = useState<Rec[]>([]);
  // The text stays while the dialog fades out.
  const [alertTip, setAlertTip] = useState<{ text: string; shown: boolean }>({ text: '', shown: false });
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const android = phonePlatform() === 'android';
  const allScenes = ((scenes as unknown as { allManualData?: Rec[] }).allManualData ?? []) as Rec[];
  const shown = shownList(type, list, { devices: deviceList.data as Rec[], scenes: allScenes });
  const { count, limit } = countOf(type, shown, android);

  const save = () => {
    const done = () => navigation.goBack();
    if (type === 'controlDevice') widgetSync.saveControlDeviceList(shown as never, done);
    else if (type === 'stateDevice') widgetSync.saveStateDeviceList(shown as never, done);
    else widgetSync.saveSceneList(shown as never, done);
  };
  useHeader(
    {
      title: t('EDIT_WIDGET'),
      headerRight: () => (
        <Pressable onPress={save} {...testID('widget.save')}>
          <Text style={styles.save}>{t('SAVE')}</Text>
        </Pressable>
      ),
    },
    [shown.length, JSON.stringify(shown)],
  );

  useEffect(() => {
    const read =
      type === 'controlDevice'
        ? RNTovWidgetManager.getControlDeviceList()
        : type === 'stateDevice'
          ? RNTovWidgetManager.getStateDeviceList()
          : RNTovWidgetManager.getSceneList();
    void read.then((r) => Array.isArray(r?.data) && r.data.length > 0 && setList(r.data as Rec[])).catch(() => undefined);
    if (type === 'scene') void (scenes as unknown as { queryAllManualScenes?(): unknown }).queryAllManualScenes?.();
  }, [type, scenes]);

  const apply = (change: Change) => {
    if ('limit' in change) setAlertTip({ text: t(LIMIT_TIPS[type], { num: change.limit }), shown: true });
    else setList(change.list);
  };

  const homeOfRoom = (roomId: unknown) => homes.data.find((h) => (h.rooms ?? []).some((r: Rec) => r.id === roomId));
  const placeLine = (device: Rec) => {
    const home = homeOfRoom(device.roomId);
    const room = home?.rooms?.find((r: Rec) => r.id === device.roomId);
    const first = getFirstAreaSupport() && home ? `${isolateName(getHomeName(home as never))} | ` : '';
    const second = getSecondAreaSupport() ? (room?.name ? isolateName(room.name) : getSecondAreaDefaultName()) : '';
    return `${first}${second}`;
  };

  const deviceRows = () =>
    (deviceList.data as Rec[]).flatMap((device) => {
      const productRec = getItemForPk(device.productKey) as (IProduct & Rec) | undefined;
      const candidates = (productRec?.[type === 'controlDevice' ? 'convenientControl' : 'convenientState'] ?? []) as Rec[];
      if (!productRec || !Array.isArray(candidates) || candidates.length === 0) return [];
      const key = `${device.mac}${device.productKey}`;
      const toggle = (item: Rec) => (present: boolean) => {
        if (type === 'controlDevice') {
          if (present) apply(addControlFunction(list, shown, device, productRec, item, android));
          else setList(removeControlFunction(list, device, item));
        } else if (present) apply(addState(list, shown, device, productRec, item));
        else setList(removeState(list, device, item));
      };
      const itemName = (item: Rec) => getProductLanguageByConfig(productRec, language.key, String(item.editName ?? ''));
      return [
        <View key={key} style={styles.row} {...testID(`widget.candidate.${key}`)}>
          <View style={styles.rowMain}>
            <DeviceIcon source={productRec.icon ? { uri: String(productRec.icon) } : undefined} style={{ width: 40, height: 40 }} />
            <View style={styles.names}>
              <Text style={styles.name}>{clip(device.name)}</Text>
              <Text style={styles.place}>{placeLine(device)}</Text>
            </View>
            {candidates.length === 1 ? (
              <WidgetToggleItem
                isExist={isPresent(type, shown, device, candidates[0])}
                existChange={toggle(candidates[0])}
                id={`widget.toggle.${key}.${candidates[0].id}`}
              />
            ) : (
              <Pressable
                onPress={() => setOpen((o) => ({ ...o, [key]: !o[key] }))}
                accessibilityRole="button"
                accessibilityState={{ expanded: !!open[key] }}
                accessibilityLabel={device.name}
                {...testID(`widget.expand.${key}`)}
              >
                <HelpFold open={!!open[key]} />
              </Pressable>
            )}
          </View>
          {candidates.length > 1 && open[key] ? (
            <View style={{ paddingLeft: 50 }}>
              {candidates.map((item) => (
                <WidgetToggleItem
                  key={String(item.id)}
                  name={itemName(item)}
                  isExist={isPresent(type, shown, device, item)}
                  existChange={toggle(item)}
                  id={`widget.toggle.${key}.${item.id}`}
                />
              ))}
            </View>
          ) : null}
        </View>,
      ];
    });

  const sceneRows = () =>
    allScenes.flatMap((scene) => {
      const home = homes.data.find((h) => h.id === scene.homeId);
      if (!home) return [];
      const homeName = getHomeName(home as never);
      return [
        <View key={String(scene.id)} style={[styles.row, styles.rowMain]}>
          <View style={{ width: 40, alignItems: 'center' }}>
            <SvgIcon name={String(scene.icon ?? '')} size={32} color={tint} />
          </View>
          <View style={styles.names}>
            <Text style={styles.name}>{clip(scene.name)}</Text>
            <Text style={styles.place}>{clip(homeName)}</Text>
          </View>
          <WidgetToggleItem
            isExist={isPresent('scene', shown, null, scene)}
            existChange={(v) => (v ? apply(addScene(list, shown, scene, homeName)) : setList(removeScene(list, scene)))}
            id={`widget.toggle.scene.${scene.id}`}
          />
        </View>,
      ];
    });

  const removeTile = (item: Rec) => {
    if (type === 'controlDevice') setList(android ? removeControlFunction(list, item, item.oneConfig ?? {}) : removeControlDevice(list, item));
    else if (type === 'stateDevice') setList(removeState(list, item, item));
    else setList(removeScene(list, item));
  };

  const card =
    type === 'controlDevice' && android ? (
      <WidgetWideSectionCard
        onlyList
        maxCount={12}
        data={getWidgetAndroidConfigList(
          shown.map((e) => ({ ...e })),
          { data: shown as never },
        )}
        keyExtractor={(e) => `${e.mac}${e.productKey}${e.oneConfig?.editName}`}
        renderItem={(item, _i, w) => <ControlFunctionBox data={item} width={w} showDeleted deleteClick={removeTile} />}
        onDragRelease={(items) => setList(sortFunctions(list, items))}
        testID="widget.edit.list"
      />
    ) : (
      <WidgetSectionCard
        onlyList
        maxCount={16}
        data={shown}
        keyExtractor={(e) => (type === 'scene' ? String(e.id) : `${e.mac}${e.productKey}${type === 'stateDevice' ? e.id : ''}`)}
        renderItem={(item, _i, w) =>
          type === 'scene' ? (
            <SceneBox data={item} width={w} showDeleted deleteClick={removeTile} />
          ) : type === 'stateDevice' ? (
            <StateDevieBox data={item} width={w} showDeleted deleteClick={removeTile} />
          ) : (
            <ControlDeviceBox data={item} width={w} showDeleted deleteClick={removeTile} />
          )
        }
        onDragRelease={(items) => setList(items)}
        testID="widget.edit.list"
      />
    );

  return (
    <View style={styles.root} {...testID('screen.EditWidget')}>
      <View style={styles.countLine}>
        <Text style={styles.count} {...testID('widget.count')}>{`${t(TITLES[type])}（${count}/${limit}）`}</Text>
        <Text style={styles.sortTip}>{t('LONG_PRESS_ICON_TO_SORT')}</Text>
      </View>
      {card}
      <ScrollView>
        <Text style={styles.heading}>{t(HEADINGS[type])}</Text>
        {type === 'scene' ? sceneRows() : deviceRows()}
      </ScrollView>
      <Alert
        visible={alertTip.shown}
        title={alertTip.text}
        buttons={[{ text: t('CONFIRM'), color: tint, onClick: () => setAlertTip((tip) => ({ ...tip, shown: false })) }]}
      />
    </View>
  );
});
