// The My tab: who is signed in, how many homes and devices the account holds,
// and the entries to the account page, the support pages and every optional
// feature the edition switches on.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { cloudService } from '../../config/cloudService';
import { Avatar } from '../../components/Avatar';
import { ListItem } from '../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDarkMode, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { LinearGradient } from '../../kit/shared/LinearGradient';
import { MyIcon } from '../../assets/images/smartHome/myIcons';
import { isSupportAp } from '../../products/product';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { displayName, myEntries, readMyFlags, type MyEntry } from './myEntries';
import { clip } from '../../shared/text';

// Read once, when the tab's code is first loaded.
const flags = readMyFlags();

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  header: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 16 },
  account: { height: 160, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginEnd: 16 },
  name: { fontSize: 22, fontWeight: '600', color: DynamicColors.titleTextColor },
  edit: { marginTop: 8, fontSize: 14, color: DynamicColors.subTitleTextColor },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  counts: { flexDirection: 'row' },
  count: { width: 90 },
  countLine: { fontSize: 14, color: DynamicColors.normalTextColor },
  countNumber: { fontSize: 20, fontWeight: 'bold', color: DynamicColors.titleTextColor },
  countCaption: { marginTop: 4, fontSize: 13, color: DynamicColors.subTitleTextColor },
  list: { paddingVertical: 12 },
  rowText: { fontSize: 16, color: DynamicColors.normalTextColor },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginStart: 6, backgroundColor: '#f33f41' },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceText: { marginStart: 4, fontSize: 15, color: DynamicColors.normalTextColor },
});

const headerColors = { light: ['#dff1ff', '#f4f6f8'], dark: ['#1f2a33', '#121212'] };

export default observer(function My() {
  const { userState, homes, deviceList, wallet, messages } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const iconColor = useDynamicValue(DynamicColors.tintColor);
  const [countryCode, setCountryCode] = useState('US');

  useEffect(() => {
    let alive = true;
    cloudService
      .getCurrentCountry()
      .then(({ countryCode: code }) => alive && code && setCountryCode(code))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const refresh = () => {
      void userState.getUserInfo();
      if (flags.wallet) void wallet.getBalance();
      if (flags.messageCenter) void messages.getMessages();
    };
    // Drawn ahead while another tab shows, it asks the cloud only once it is shown.
    let opened = false;
    const shown = () => {
      if (!opened && flags.wallet) void wallet.getWalletMode();
      opened = true;
      refresh();
    };
    if (navigation.isFocused()) shown();
    const off = navigation.addListener('focus', () => {
      shown();
      DarkStatusBar.setBarStyle('dark-content');
    });
    return off;
  }, [navigation, userState, wallet, messages]);

  const user = userState.userInfo;
  const entries = myEntries({ flags, countryCode, directConnect: isSupportAp() });
  const open = (entry: MyEntry) => (navigation as unknown as { push(name: string, params?: object): void }).push(entry.route, entry.params);

  const extraOf = (entry: MyEntry): React.ReactNode => {
    if (entry.extra === 'balance') {
      return (
        <View style={styles.balance}>
          <MyIcon name="my_recharg_icon_tovalen_beans" color={iconColor} size={18} />
          <Text style={styles.balanceText} {...testID('my.wallet.balance')}>
            {String(wallet.balance ?? 0)}
          </Text>
        </View>
      );
    }
    return null;
  };

  return (
    <View style={styles.root} {...testID('screen.My')}>
      <DarkStatusBar barStyle="dark-content" backgroundColor="transparent" />
      <LinearGradient colors={dark ? headerColors.dark : headerColors.light} style={styles.header}>
        <Pressable
          style={styles.account}
          onPress={() => (navigation as unknown as { push(name: string): void }).push('Account')}
          {...testID('MY_ACCOUNT_INFO')}
        >
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...testID('my.name')}>
              {clip(displayName(user))}
            </Text>
            <Text style={styles.edit}>{t('EDIT_USER_INFO')}</Text>
          </View>
          <Avatar source={user.avatar || undefined} style={styles.avatar} />
        </Pressable>
        <View style={styles.counts}>
          <View style={styles.count}>
            <Text style={styles.countLine}>
              <Text style={styles.countNumber} {...testID('my.homeCount')}>
                {String(homes.data.length)}
              </Text>
              {` ${t('INDIVIDUAL')}`}
            </Text>
            <Text style={styles.countCaption}>{t('AQUARIUM')}</Text>
          </View>
          <View style={styles.count}>
            <Text style={styles.countLine}>
              <Text style={styles.countNumber} {...testID('my.deviceCount')}>
                {String(deviceList.data.length)}
              </Text>
              {` ${t('SETS')}`}
            </Text>
            <Text style={styles.countCaption}>{t('DEVICE')}</Text>
          </View>
        </View>
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.list} {...testID('my.entries')}>
        {entries.map((entry) => (
          <ListItem
            key={entry.key}
            icon={<MyIcon name={entry.icon} color={dark ? '#fff' : iconColor} />}
            extra={extraOf(entry)}
            onPress={() => open(entry)}
            style={entry.gapBelow ? { marginBottom: 15 } : undefined}
            {...(entry.testId ? testID(entry.testId) : testID(`my.entry.${entry.key}`))}
          >
            <View style={styles.rowTitle}>
              <Text style={styles.rowText}>{entry.text}</Text>
              {entry.extra === 'unreadDot' && messages.haveUnreadMessage ? <View style={styles.dot} {...testID('my.unreadDot')} /> : null}
            </View>
          </ListItem>
        ))}
      </ScrollView>
    </View>
  );
});
