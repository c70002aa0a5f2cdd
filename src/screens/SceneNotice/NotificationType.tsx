// Route `NotificationType` {taskIndex}: the kinds of notice a scene may send.
// A push notice is written at once (with the push permission); an SMS or a
// call leads to the contact chooser, or first to adding a contact.
import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getTemplateConfig } from '../../config/appConfig';
import { cloudService } from '../../config/cloudService';
import { Alert } from '../../components/Dialog';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { PermissionUtil } from '../../services/permission/permissionUtil';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { NOTIFICATION_TYPES } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute, type SceneNavigation } from '../Scenes/sceneNavigation';
import { writeResult } from '../Scenes/sceneWrites';
import { useHeader } from '../useHeader';
import { ContactPicture } from './ContactPicture';
import { noticeKinds, type NoticeKind } from './noticeKinds';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 20 },
  none: { textAlign: 'center', marginTop: 40, fontSize: 15, color: DynamicColors.subTitleTextColor },
  dialogTitle: { alignItems: 'center', gap: 10 },
  dialogText: { fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor, textAlign: 'center' },
});

export default observer(function NotificationType() {
  const { homes } = useStore();
  const { contact } = getLasyModel();
  const navigation = useNavigation() as unknown as SceneNavigation;
  const params = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const taskIndex = params.taskIndex ?? 'new';
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [country, setCountry] = useState('US');
  const [dialogFor, setDialogFor] = useState<NoticeKind | null>(null);
  useHeader({ title: t('NOTIFICATION') }, []);

  useEffect(() => {
    let live = true;
    void cloudService
      .getCurrentCountry()
      .then((c) => live && setCountry(String(c?.countryCode ?? 'US').toUpperCase()))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      const homeId = homes.curHome.id;
      if (homeId !== undefined) void contact.getContactList(homeId);
    }, [contact, homes]),
  );

  const kinds = noticeKinds(getTemplateConfig() as never, country);
  const choose = async (kind: NoticeKind) => {
    if (kind.id === 'NOTICE') {
      const p = await PermissionUtil.hasPermission({ key: 'PUSH' });
      if (p.permission) writeResult({ type: 'NOTICE', notice: { noticeType: 'notice' } }, taskIndex);
      return;
    }
    if (contact.data.length === 0) return setDialogFor(kind);
    pushSceneRoute(navigation, 'SceneSelectContact', {
      index: taskIndex === 'new' ? 0 : Number(taskIndex),
      taskIndex,
      typeIndex: NOTIFICATION_TYPES.indexOf(kind),
    });
  };
  const toAdd = () => {
    const kind = dialogFor;
    setDialogFor(null);
    if (!kind) return;
    contact.pushEditContact({});
    pushSceneRoute(navigation, 'EditContact', {
      homeId: homes.curHome.id,
      type: 'scene',
      taskIndex,
      result: { type: 'NOTICE', notice: { noticeType: kind.noticeType } },
      isOwner: homes.curHome.owner,
    });
  };

  return (
    <View style={styles.root} {...testID('screen.NotificationType')}>
      {kinds.length === 0 ? (
        <Text style={styles.none}>{t('NO_PUSH_AVAILABLE')}</Text>
      ) : (
        kinds.map((kind) => (
          <ListItem key={kind.id} arrow onPress={() => void choose(kind)} {...testID(`scene.notice.${kind.id}`)}>
            {t(kind.text)}
          </ListItem>
        ))
      )}
      <Alert
        visible={dialogFor !== null}
        title={
          <View style={styles.dialogTitle}>
            <ContactPicture color={tint} />
            <Text style={styles.dialogText}>{t('NOT_ADD_CONTACT')}</Text>
          </View>
        }
        content={t('ADD_CONTACT_THEN_SET_SCENE')}
        buttons={[
          { text: t('NO_NOW'), onClick: () => setDialogFor(null) },
          { text: t('TO_ADD'), onClick: toAdd, color: tint },
        ]}
      />
    </View>
  );
});
