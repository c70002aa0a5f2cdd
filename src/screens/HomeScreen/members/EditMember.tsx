// Route `EditMember` {id: home id, editMember}: one member of a home, the
// owner's remark on them, and (for the owner) removing an ordinary member.
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Avatar } from '../../../components/Avatar';
import { Alert } from '../../../components/Dialog';
import { DeleteButton, GButton, ThemedTextInput } from '../../../components/inputs';
import type { TextInputElement } from '../../../components/inputs/ThemedTextInput';
import { ListItem } from '../../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { notify } from '../../../shared/notifier';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import type { HomeMember } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { MAX_REMARK_LENGTH, memberAccount } from './memberRules';

interface Params {
  id: string | number;
  editMember: HomeMember;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Params };
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nickname: { width: 160, fontSize: 16, color: DynamicColors.normalTextColor },
  account: { fontSize: 14, color: DynamicColors.normalTextGaryColor },
  remark: { width: 220, fontSize: 16, paddingVertical: 4 },
  save: { width: 60, height: 30, marginHorizontal: 0, borderRadius: 15 },
  footer: { marginTop: 40 },
});

export default observer(function EditMember({ navigation, route }: Props) {
  const { homes } = useStore();
  const { id: homeId, editMember: member } = route.params ?? ({} as Params);
  const styles = sheet.useDynamicStyle();
  const [remark, setRemark] = useState(member?.remark ?? '');
  const [confirm, setConfirm] = useState(false);
  const input = useRef<TextInputElement | null>(null);
  const home = homes.data.find((h) => h && h.id === homeId);
  const owner = home?.owner === true;

  useEffect(() => {
    navigation.setOptions({ title: t('EDIT_MEMBER') });
  }, [navigation]);

  const save = async () => {
    input.current?.blur();
    if (!remark) {
      notify.info(t('PLEASE_INPUT_REMARK'));
      return;
    }
    notify.loading(t('LOADING'));
    const res = await homes.remarkMember({ homeId, id: member.id, content: remark });
    notify.hide();
    if (res.success) navigation.goBack();
    else notify.error(t('UPDATE_FAILED'));
  };

  const remove = async () => {
    notify.loading(t('LOADING'));
    const res = await homes.deleteMember({ homeId, id: member.id });
    notify.hide();
    setConfirm(false);
    if (res.success) navigation.goBack();
    else notify.error(t('REMOVE_FAILD'));
  };

  if (!member) return <View style={styles.root} {...testID('screen.EditMember')} />;
  return (
    <View style={styles.root} {...testID('screen.EditMember')}>
      <ListItem icon={<Avatar source={member.avatar} style={styles.avatar} />} extra={<Text style={styles.account}>{clip(memberAccount(member))}</Text>}>
        <Text style={styles.nickname} numberOfLines={1}>
          {clip(member.nickname ?? '')}
        </Text>
      </ListItem>
      <ListItem extra={<GButton text={t('SAVE')} fontSize={14} style={styles.save} testId="member.remark.save" onPress={() => void save()} />}>
        <ThemedTextInput
          inputRef={(el) => (input.current = el)}
          style={styles.remark}
          maxLength={MAX_REMARK_LENGTH}
          placeholder={t('ADD_REMARK')}
          value={remark}
          onChangeText={setRemark}
          {...testID('member.remark')}
        />
      </ListItem>
      {owner && member.relation === 0 ? (
        <View style={styles.footer}>
          <DeleteButton text={t('REMOVE_MEMBER')} testId="member.remove" onPress={() => setConfirm(true)} />
        </View>
      ) : null}
      <Alert
        visible={confirm}
        title={t('SURE_REMOVE')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setConfirm(false) },
          { text: t('REMOVE_M'), color: '#ff8484', onClick: () => void remove() },
        ]}
      />
    </View>
  );
});
