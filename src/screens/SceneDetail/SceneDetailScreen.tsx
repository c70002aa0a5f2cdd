// Route `SceneDetail` {from}: the scene being edited, its icon and name, its
// conditions under their relation and its results, and for a manual scene
// the shortcut bar. The home's owner changes, saves and deletes it; other
// members look. Every picker writes into the form and comes back here.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, Pressable, ScrollView, Text, View, type AppStateStatus } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import { toJS } from 'mobx';
import { getSecondAreaDefaultName, getSecondAreaSupport } from '../../config/appConfig';
import { Alert } from '../../components/Dialog';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { actionSheet } from '../../platform/actionSheet/actionSheet';
import { backKey } from '../../platform/backKey/backKey';
import { getProductsConfig } from '../../products/product';
import type { IProduct } from '../../products/types';
import { geofence } from '../../services/bridges/geofence';
import { Statistics } from '../../services/statistics/Statistics';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { currentHomeOf, sceneDeviceItems } from '../../stores/sceneDevices';
import { isManualForm } from '../../stores/sceneForm';
import type { SceneTemplate } from '../../stores/sceneTasks';
import { useStore } from '../../stores/storeContext';
import { HeaderTextButton } from '../Scenes/HeaderTextButton';
import { DropDownCircle } from '../Scenes/sceneGlyphs';
import { closeSceneFlow, pushSceneRoute, type SceneNavigation } from '../Scenes/sceneNavigation';
import { useHeader } from '../useHeader';
import { SceneDetailFooter } from './SceneDetailFooter';
import { SceneInfoRow } from './SceneInfoRow';
import { SceneItemSection } from './SceneItemSection';
import { conditionTarget, resultTarget, shiftPlaces } from './editorOpen';
import { conditionRows, resultRows, type RowContext, type SceneEditorRow } from './sceneRows';
import { addOrEditShortcut, askAddAfterCreate, checkPermission, checkSiri, initialSiriState, siriOffered, type SiriState } from './siriShortcut';
import { useDebounced } from './useDebounced';

const DELETE_RED = '#f64f4f';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  scroll: { paddingBottom: 30 },
  relation: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  relationText: { fontSize: 16, fontWeight: '500', color: DynamicColors.titleTextColor },
});

export default observer(function SceneDetail() {
  const { scenes, homes, favorites, deviceList, templates, language } = useStore();
  const { contact, weather } = getLasyModel();
  const navigation = useNavigation() as unknown as SceneNavigation & { setParams(p: object): void; addListener(e: string, cb: () => void): () => void };
  const { from } = (useRoute().params ?? {}) as { from?: unknown };
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [isOwner] = useState(() => currentHomeOf(homes)?.owner === true);
  const [places, setPlaces] = useState<Record<number, string>>({});
  const [showAlert, setShowAlert] = useState(false);
  const [askDelete, setAskDelete] = useState(false);
  const [siri, setSiriState] = useState<SiriState>(initialSiriState);
  const siriNow = useRef(siri);
  siriNow.current = siri;
  const setSiri = useCallback((change: Partial<SiriState>) => setSiriState((s) => ({ ...s, ...change })), []);
  const pageShow = useRef(false);
  const loading = useRef(false);
  const jumpToConditions = useRef(false);
  const debounce = useDebounced();
  const detail = scenes.detail;
  const manual = isManualForm(detail);
  const canEditConditions = isOwner && !manual;
  const hasChange = detail.hasChange === true;

  // The panel templates of the scene's products, for the rows' task texts.
  const productKeys = [
    ...new Set([...detail.conditions, ...detail.results].map((e) => e?.productKey).filter((k): k is string => typeof k === 'string' && k !== '')),
  ];
  const [components, setComponents] = useState<Map<IProduct, SceneTemplate | undefined>>(() => new Map());
  useEffect(() => {
    let live = true;
    const products = getProductsConfig(productKeys);
    void templates.asyncGetComponents(products).then((list) => {
      if (live) setComponents(new Map(products.map((p, i) => [p, list[i] as SceneTemplate | undefined])));
    });
    return () => {
      live = false;
    };
  }, [productKeys.join('|')]);

  const devices = () => sceneDeviceItems(currentHomeOf(homes), deviceList.data, 'editor');
  const ctx: RowContext = {
    devices: devices(),
    places,
    manualScenes: scenes.manualData,
    contacts: contact.data,
    templateOf: (p) => (p ? components.get(p) : undefined),
    os: Platform.OS,
    secondArea: getSecondAreaSupport(),
    defaultAreaName: getSecondAreaDefaultName(),
    languageKey: language.key,
    t: (key) => t(key),
  };
  const cRows = conditionRows(detail.conditions, ctx);
  const rRows = resultRows(detail.results, ctx);

  const leave = () => closeSceneFlow(scenes.detail, navigation);
  const onBack = () => (scenes.detail.hasChange ? setShowAlert(true) : leave());

  const save = async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const res = await scenes.createAndEdit(homes.current, devices(), favorites.data);
      if (res.code !== 200) return;
      if (from === 'deviceTemplates') void homes.initUserHomeInfo();
      const form = scenes.detail;
      if (form.id !== undefined && form.id !== null && form.id !== '') {
        leave();
        notify.success(t('EDIT_SUCCESS'));
        return;
      }
      notify.success(t('ADD_SUCCESS'));
      const id = (res as { data?: { id?: unknown } }).data?.id;
      if (isManualForm(form) && siriNow.current.supportAddToSiri) askAddAfterCreate({ ...toJS(form), id }, homes.current, leave);
      else leave();
    } finally {
      loading.current = false;
    }
  };

  const remove = async () => {
    setAskDelete(false);
    const res = await scenes.deleteScenes(homes.current, scenes.detail.id, scenes.detail.scenesType);
    if (res.success) navigation.dispatch({ type: 'GO_BACK' });
    else notify.error(t('DELETE_FAILURE'));
  };

  const latest = useRef({ onBack, save });
  latest.current = { onBack, save };
  useHeader(
    {
      title: t('SCENE'),
      gestureEnabled: !hasChange,
      headerLeft: (props) => <HeaderBackButton {...props} label={t('SCENE')} onPress={() => latest.current.onBack()} testID="scene.back" />,
      headerRight: isOwner
        ? () => (
            <HeaderTextButton
              title={t(hasChange ? 'SAVE' : 'DELETE')}
              color={hasChange ? undefined : DELETE_RED}
              id="scene.header.action"
              onPress={() => (scenes.detail.hasChange ? void latest.current.save() : setAskDelete(true))}
            />
          )
        : () => null,
    },
    [isOwner, hasChange],
  );
  useEffect(() => navigation.setParams({ hasChange }), [hasChange]);

  // Place texts of the geofence conditions, one lookup after the other (iOS).
  const collectPlaces = async () => {
    if (Platform.OS !== 'ios') return;
    const found: Record<number, string> = {};
    let any = false;
    const conditions = scenes.detail.conditions;
    for (let i = 0; i < conditions.length; i++) {
      const c = conditions[i];
      if (c?.type !== 'FENCE' || typeof c.latitude !== 'number' || typeof c.longitude !== 'number') continue;
      const res = await geofence.getAddressInfo({ latitude: c.latitude, longitude: c.longitude });
      const lines = res.data?.FormattedAddressLines;
      if (res.success && Array.isArray(lines)) {
        found[i] = lines.join(' ');
        any = true;
      }
    }
    if (any) setPlaces(found);
  };

  useFocusEffect(
    useCallback(() => {
      pageShow.current = true;
      const offBack = backKey.subscribe(() => {
        latest.current.onBack();
        return true;
      });
      void collectPlaces();
      checkSiri(scenes.detail.id ?? '', setSiri);
      DarkStatusBar.setBarStyle('dark-content');
      const homeId = homes.curHome.id;
      if (homeId !== undefined) void contact.getContactList(homeId);
      let last = AppState.currentState as AppStateStatus;
      const app = AppState.addEventListener('change', (next) => {
        const away = last === 'inactive' || last === 'background';
        last = next;
        if (next === 'active' && away && siriOffered()) void checkPermission(setSiri);
      });
      return () => {
        pageShow.current = false;
        offBack();
        app.remove();
      };
    }, []),
  );

  // ---- relation, adding and opening

  const openRelationSheet = (fromAdd: boolean) => {
    jumpToConditions.current = fromAdd;
    actionSheet.show({ options: [t('WHEN_ANY_CONDITION_IS_SATISFIED'), t('WHEN_ALL_CONDITIONS_ARE_MET'), t('CANCEL')], cancelButtonIndex: 2 }, (index) => {
      if (index !== 0 && index !== 1) return;
      scenes.setAlso(index === 1);
      if (jumpToConditions.current) pushSceneRoute(navigation, 'SceneSelectCondition', { taskIndex: scenes.detail.conditions.length });
      void Statistics.postCalculateEvent({ id: 'SceneConditionRelationCount', extra: { type: index === 0 ? 'or' : 'and' } });
    });
  };

  const addCondition = () =>
    debounce('addCondition', () => {
      const count = scenes.detail.conditions.length;
      if (count === 1) openRelationSheet(true);
      else pushSceneRoute(navigation, 'SceneSelectCondition', { taskIndex: count });
    });
  const openCondition = (row: SceneEditorRow) => {
    if (row.disabled) return;
    debounce('openCondition', () => {
      const c = scenes.detail.conditions[row.position];
      const target = c ? conditionTarget(c, row.position, scenes, weather) : undefined;
      if (target) pushSceneRoute(navigation, target.route, target.params);
    });
  };
  const addResult = () =>
    debounce('addResult', () => {
      if (pageShow.current) pushSceneRoute(navigation, 'SceneSelectResult', { taskIndex: scenes.detail.results.length });
    });
  const openResult = (row: SceneEditorRow) => {
    if (row.disabled) return;
    debounce('openResult', () => {
      const r = scenes.detail.results[row.position];
      const target = pageShow.current && r ? resultTarget(r, row.position) : undefined;
      if (target) pushSceneRoute(navigation, target.route, target.params);
    });
  };

  // ---- deleting and moving

  const deleteCondition = (row: SceneEditorRow) => {
    scenes.deleteCondition(row.position);
    setPlaces((p) => shiftPlaces(p, row.position));
    if (scenes.detail.conditions.length === 0) addCondition();
  };
  const deleteResult = (row: SceneEditorRow) => {
    scenes.deleteResult(row.position);
    if (scenes.detail.results.length === 0) addResult();
  };
  const moveResult = ({ from: a, to: b }: { from: number; to: number }) => {
    const fromRow = rRows[a];
    const toRow = rRows[b];
    if (fromRow && toRow) scenes.resultMove({ from: fromRow.position, to: toRow.position });
  };
  const ownerCheck = () => void homes.checkHomeOwner();

  const relationTitle =
    detail.conditions.length < 2 ? (
      <Text style={styles.relationText}>{t('WHEN_METTING_THE_CONDITIONS')}</Text>
    ) : (
      <Pressable style={styles.relation} disabled={!isOwner} onPress={() => openRelationSheet(false)} {...testID('scene.relation')}>
        <Text style={styles.relationText}>{t(detail.also ? 'WHEN_ALL_CONDITIONS_ARE_MET' : 'WHEN_ANY_CONDITION_IS_SATISFIED')}</Text>
        {isOwner ? <DropDownCircle color={tint} /> : null}
      </Pressable>
    );

  return (
    <View style={styles.root} {...testID('screen.SceneDetail')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SceneInfoRow editable={isOwner} onPress={ownerCheck} />
        <SceneItemSection
          titleIcon="list"
          title={relationTitle}
          list={cRows}
          id="condition"
          disabled
          onAdd={canEditConditions ? addCondition : null}
          onDelete={canEditConditions ? deleteCondition : null}
          onPress={canEditConditions ? openCondition : null}
          onItemPress={ownerCheck}
        />
        <SceneItemSection
          titleIcon="chevrons-down"
          title={t('THE_FOLLOWING_RESULTS_WILL_BE_IMPLEMENTED')}
          list={rRows}
          id="result"
          disabled={!isOwner}
          onAdd={isOwner ? addResult : null}
          onDelete={isOwner ? deleteResult : null}
          onPress={isOwner ? openResult : null}
          onItemPress={ownerCheck}
          onSortEnd={isOwner ? moveResult : undefined}
        />
      </ScrollView>
      {manual ? (
        <SceneDetailFooter
          inShortcut={siri.inShortcut}
          supportSiri={detail.id !== undefined && detail.id !== null && detail.id !== '' && siri.supportAddToSiri}
          haveSiriPermission={siri.haveSiriPermission}
          addToSiri={() => void addOrEditShortcut(scenes.detail, homes.current, siriNow.current, setSiri)}
        />
      ) : null}
      <Alert
        visible={showAlert}
        title={t('TIPS')}
        content={t('UNSAVE_AND_QIUT_TIPS')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setShowAlert(false) },
          {
            text: t('CONFIRM'),
            color: tint,
            onClick: () => {
              setShowAlert(false);
              leave();
            },
          },
        ]}
      />
      <Alert
        visible={askDelete}
        title={t('TIPS')}
        content={t('DELETE_SCENE_TIPS')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setAskDelete(false) },
          { text: t('DELETE'), color: DELETE_RED, onClick: () => void remove() },
        ]}
      />
    </View>
  );
});
