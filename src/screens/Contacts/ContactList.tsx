// The emergency contacts of one home. The owner adds (up to three) and opens
// them to change; other members see them read-only.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { ListItem } from '../../components/ListItem';
import { Toast } from '../../components/Toast';
import { DarkStatusBar, DynamicColors, GStyleSheet, ltrText, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import type { EmergencyContact } from '../../stores/contact';
import type { SceneResult } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { NoContactsPicture, PlusIcon } from './contactImages';
import { resultIndex, resultToAdd, type SceneModeParams } from './sceneMode';
import { useContactStore } from './useContactStore';

/** Contacts a home may have. */
export const CONTACT_LIMIT = 3;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  gap: { height: 20 },
  number: { fontSize: 16, color: DynamicColors.normalTextColor },
  name: { fontSize: 15, color: DynamicColors.titleTextColor },
  add: { fontSize: 16, color: DynamicColors.tintColor },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100 },
  emptyText: { marginTop: 20, fontSize: 18, color: 'rgb(102, 102, 102)' },
  pill: {
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: DynamicColors.tintColor,
  },
  pillText: { marginStart: 6, fontSize: 16, color: DynamicColors.tintColor },
});

type Params = SceneModeParams & { homeId?: string | number };

export default observer(function ContactList() {
  const contact = useContactStore();
  const { homes, scenes } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const push = (navigation as unknown as { push(n: string, p?: object): void }).push;
  const params = (useRoute().params ?? {}) as Params;
  const homeId = params.homeId ?? homes.curHome.id ?? 0;
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const [list, setList] = useState<EmergencyContact[]>([]);
  const isOwner = homes.data.some((h) => String(h.id) === String(homeId) && h.owner === true);
  const sceneMode = params.type === 'scene';

  const leaveToScene = () => {
    const result = resultToAdd(
      params,
      list.map((c) => c.mobile),
    );
    if (result) scenes.addResult(result as SceneResult, resultIndex(params.taskIndex));
    navigation.navigate('SceneDetail', { taskIndex: params.taskIndex });
  };

  useHeader(
    {
      title: t('EMERGENCY_CONTACT'),
      ...(sceneMode ? { headerLeft: (p: { tintColor?: string }) => <HeaderBackButton {...p} onPress={leaveToScene} testID="contacts.back" /> } : {}),
    },
    [sceneMode, list],
  );

  useEffect(() => {
    const load = async () => {
      const res = await contact.queryContactList(homeId);
      if (res.success) setList(res.data);
    };
    void load();
    return navigation.addListener('focus', () => void load());
  }, [navigation, contact, homeId]);

  const addOne = () => {
    if (list.length >= CONTACT_LIMIT) {
      Toast.info(t('ADD_CONTACT_LIMIT'));
      return;
    }
    contact.pushEditContact();
    push('EditContact', { homeId, isOwner });
  };

  const open = (c: EmergencyContact) => {
    contact.pushEditContact(c);
    push('EditContact', { homeId, isOwner });
  };

  return (
    <View style={styles.root} {...testID('screen.ContactList')}>
      <DarkStatusBar barStyle="dark-content" />
      {list.length ? (
        <View>
          <View style={styles.gap} />
          {list.map((c) => (
            <ListItem
              key={String(c.id)}
              arrow
              onPress={() => open(c)}
              extra={<Text style={styles.name}>{c.name}</Text>}
              {...testID(`contacts.row.${c.mobile}`)}
            >
              <Text style={[styles.number, ltrText]}>{`${c.areaCode}${c.mobile}`}</Text>
            </ListItem>
          ))}
          {isOwner && list.length < CONTACT_LIMIT ? (
            <ListItem onPress={addOne} {...testID('contacts.addRow')}>
              <Text style={styles.add}>{t('ADD_CONTACT')}</Text>
            </ListItem>
          ) : null}
        </View>
      ) : (
        <View style={styles.empty}>
          <NoContactsPicture color={theme.tintColor} />
          <Text style={styles.emptyText}>{t('PLEASE_ADD_EMERGENCY_CONTACT')}</Text>
          {isOwner ? (
            <Pressable style={styles.pill} onPress={addOne} {...testID('contacts.add')}>
              <PlusIcon color={theme.tintColor} />
              <Text style={styles.pillText}>{t('ADD_CONTACT')}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
});
