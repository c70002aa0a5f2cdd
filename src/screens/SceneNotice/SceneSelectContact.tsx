// Route `SceneSelectContact` {index, taskIndex, typeIndex}: the home's
// emergency contacts who get a scene's SMS or call, ticked in order; with the
// wallet on, a warning while it holds no coins.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { haveSupportWallet } from '../../config/appConfig';
import { IconCheckbox } from '../../components/IconCheckbox';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, ltrText, useDynamicValue } from '../../components/theme';
import { ExclamationCircleIcon } from '../../assets/images/icons/ExclamationCircleIcon';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { NOTIFICATION_TYPES } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { openSceneRoute, pushSceneRoute, rootNavigation } from '../Scenes/sceneNavigation';
import { usePickerHeader } from '../Scenes/usePickerHeader';

const MAX_CONTACTS = 3;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  warn: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingTop: 16 },
  warnText: { flex: 1, fontSize: 13, color: DynamicColors.warnColor },
  gap: { height: 20 },
  number: { fontSize: 16, color: DynamicColors.normalTextColor },
  name: { fontSize: 16, color: DynamicColors.normalTextColor },
  add: { fontSize: 16, color: DynamicColors.tintColor },
});

/** The ticked numbers after a tap: appended when new, removed when there. */
export function toggled(targets: readonly string[], mobile: string): string[] {
  return targets.includes(mobile) ? targets.filter((m) => m !== mobile) : [...targets, mobile];
}

export default observer(function SceneSelectContact() {
  const { homes, wallet, scenes } = useStore();
  const { contact } = getLasyModel();
  const params = (useRoute().params ?? {}) as { index?: unknown; taskIndex?: unknown; typeIndex?: unknown };
  const kind = NOTIFICATION_TYPES[Number(params.typeIndex) === 2 ? 2 : 1];
  const styles = sheet.useDynamicStyle();
  const warn = useDynamicValue(DynamicColors.warnColor);
  const [homeId] = useState(() => homes.curHome.id);
  const [walletOn] = useState(() => haveSupportWallet());
  const [targets, setTargets] = useState<string[]>([]);

  useEffect(() => {
    if (walletOn) void wallet.getBalance();
  }, []);

  usePickerHeader(
    t(kind.text),
    targets.length
      ? () => {
          const index = Number(params.index);
          scenes.addResult(
            { type: 'NOTICE', notice: { noticeType: kind.noticeType, targets: targets.join(',') } },
            Number.isSafeInteger(index) && index >= 0 ? index : 0,
          );
          openSceneRoute('SceneDetail', { taskIndex: params.taskIndex });
        }
      : undefined,
  );

  return (
    <View style={styles.root} {...testID('screen.SceneSelectContact')}>
      {walletOn && wallet.balance <= 0 ? (
        <View style={styles.warn} {...testID('scene.contact.noBalance')}>
          <ExclamationCircleIcon size={16} color={warn} />
          <Text style={styles.warnText}>{t('NO_BALANCE_TIPS')}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      {contact.data.map((c) => (
        <ListItem
          key={String(c.id)}
          onPress={() => setTargets((list) => toggled(list, c.mobile))}
          extra={<IconCheckbox checked={targets.includes(c.mobile)} />}
          {...testID(`scene.contact.${c.mobile}`)}
        >
          <Text>
            <Text style={[styles.number, ltrText]}>{`${c.areaCode ?? ''}${c.mobile}`}</Text>
            <Text style={styles.name}>{`\u00a0${c.name ?? ''}`}</Text>
          </Text>
        </ListItem>
      ))}
      {contact.data.length < MAX_CONTACTS ? (
        <ListItem
          onPress={() => {
            contact.pushEditContact(null);
            pushSceneRoute(rootNavigation(), 'EditContact', { homeId, isOwner: true });
          }}
          {...testID('scene.contact.add')}
        >
          <Text style={styles.add}>{t('ADD_CONTACT')}</Text>
        </ListItem>
      ) : null}
    </View>
  );
});
