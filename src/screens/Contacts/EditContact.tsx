// Adds, changes or deletes one emergency contact; only the home's owner may.
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Alert } from '../../components/Dialog';
import { DeleteButton, GButton, ThemedTextInput } from '../../components/inputs';
import { Toast } from '../../components/Toast';
import { DarkStatusBar, DynamicColors, GStyleSheet, ltrText, useAppTheme } from '../../components/theme';
import { language, t } from '../../i18n';
import { appInfo } from '../../platform/appInfo/appInfo';
import { PermissionUtil } from '../../services/permission';
import { accountRegex } from '../../shared/accountRegex';
import { appEvents, AppEvents } from '../../shared/events';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';
import { AddressBookIcon } from './contactImages';
import { saveFailureKey } from './saveFailure';
import type { SceneModeParams } from './sceneMode';
import { useContactStore } from './useContactStore';

export const NAME_MAX_LENGTH = 120;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 60,
    backgroundColor: DynamicColors.cardBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  label: { fontSize: 16, color: DynamicColors.normalTextColor, marginEnd: 16 },
  input: { flex: 1, fontSize: 16, textAlign: 'right' },
  book: { marginStart: 12 },
  buttons: { marginTop: 40 },
});

type Params = SceneModeParams & { homeId?: string | number; isOwner?: boolean };

export default observer(function EditContact() {
  const contact = useContactStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Params;
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const isOwner = params.isOwner === true;
  // Decided once: a contact without a number is new.
  const isNew = useRef(!contact.edit.mobile).current;
  const [changed, setChanged] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  useHeader({ title: t('ADD_CONTACT') });

  const edit = contact.edit;
  const areaCode = edit.areaCode || language.phoneCode;
  const type = (field: 'mobile' | 'name') => (text: string) => {
    setChanged(true);
    contact.updateEditContant({ [field]: text });
  };

  const openBook = async () => {
    const { permission } = await PermissionUtil.hasPermission({ key: 'CONTACTS' });
    if (permission) (navigation as unknown as { push(n: string, p: object): void }).push('AddressBook', { haveChange: () => setChanged(true) });
  };

  const save = async () => {
    const { mobile, name } = contact.edit;
    if (!accountRegex.phone.test(mobile ?? '')) {
      Toast.error(t('INPUT_CORRECT_PHONE'));
      return;
    }
    Toast.loading(t('LOADING'));
    const fields = { name: name ?? '', mobile: mobile as string, areaCode: contact.edit.areaCode || language.phoneCode };
    const res = isNew
      ? await contact.addContact({ ...fields, homeId: params.homeId ?? 0 })
      : await contact.editContact({ ...fields, id: contact.edit.id as string });
    Toast.hide();
    if (res.success) {
      if (isNew && params.type === 'scene') navigation.navigate('ContactList', { ...params, savedMobile: fields.mobile });
      else navigation.goBack();
    } else {
      Toast.error(t(saveFailureKey(res.code, isNew)));
    }
    appEvents.emit(AppEvents.onContactEditOrAdd, undefined);
  };

  const remove = async () => {
    setConfirmDelete(false);
    Toast.loading(t('LOADING'));
    const res = await contact.deleteContact(contact.edit.id as string);
    Toast.hide();
    if (!res.success) {
      Toast.error(t('DELETE_FAILED'));
      return;
    }
    appEvents.emit(AppEvents.onContactEditOrAdd, undefined);
    navigation.goBack();
  };

  return (
    <View style={styles.root} {...testID('screen.EditContact')}>
      <DarkStatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <Text style={[styles.label, ltrText]} {...testID('contact.areaCode')}>
          {areaCode}
        </Text>
        <ThemedTextInput
          style={[styles.input, ltrText]}
          value={edit.mobile ?? ''}
          accessibilityLabel={t('PHONE_NUMBER')}
          placeholder={t('PHONE_NUMBER')}
          keyboardType="phone-pad"
          editable={isOwner}
          onChangeText={type('mobile')}
          {...testID('contact.mobile')}
        />
        {appInfo().os === 'ios' ? (
          <Pressable
            style={styles.book}
            disabled={!isOwner}
            onPress={() => void openBook()}
            accessibilityRole="button"
            accessibilityLabel={t('ADDRESS_BOOK')}
            {...testID('contact.addressBook')}
          >
            <AddressBookIcon color={theme.tintColor} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('NICK_NAME')}</Text>
        <ThemedTextInput
          style={styles.input}
          value={edit.name ?? ''}
          accessibilityLabel={t('NICK_NAME')}
          placeholder={t('NICK_NAME')}
          maxLength={NAME_MAX_LENGTH}
          editable={isOwner}
          onChangeText={type('name')}
          {...testID('contact.name')}
        />
      </View>
      {isOwner ? (
        <View style={styles.buttons}>
          {isNew || changed ? (
            <GButton text={t('SAVE')} onPress={() => void save()} testId="contact.save" />
          ) : (
            <DeleteButton text={t('DELETE')} onPress={() => setConfirmDelete(true)} testId="contact.delete" />
          )}
        </View>
      ) : null}
      <Alert
        visible={confirmDelete}
        title={t('TIPS')}
        content={t('DELETE_CONTACT_TIPS')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setConfirmDelete(false) },
          { text: t('DELETE'), color: theme.deleteButton, onClick: () => void remove() },
        ]}
      />
    </View>
  );
});
