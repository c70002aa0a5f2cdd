// The message centre: the user's notices grouped by device and by scene, one
// row per group showing its first notice.
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BigTitleView, Title } from '../../components/BigTitleView';
import { DarkStatusBar, DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';
import { getItemForPk } from '../../products/product';
import { getDeviceId } from '../../shared/deviceId';
import { testID } from '../../shared/testID';
import { formatMessageTime, unreadCount, type MessageGroup } from '../../stores/messageRules';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { MessageGroupCell } from './MessageGroupCell';
import { SettingsGear } from './messageIcons';
import { noticeLine } from './messageTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontSize: 14, color: DynamicColors.subTitleTextColor },
  gear: { paddingHorizontal: 16 },
});

type Section = { key: string; data: MessageGroup[] };

export default observer(function NotificationList() {
  const { messages } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const push = (navigation as unknown as { push(n: string): void }).push;
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();

  useHeader(
    {
      headerTitle: () => <Title>{t('MESSAGE_CENTER')}</Title>,
      headerRight: () => (
        <Pressable
          style={styles.gear}
          onPress={() => push('NotificationSet')}
          accessibilityRole="button"
          accessibilityLabel={t('MESSAGE_SETTING')}
          {...testID('messages.settings')}
        >
          <SettingsGear color={theme.tintColor} />
        </Pressable>
      ),
    },
    [theme.tintColor],
  );

  useEffect(() => {
    const load = () => void messages.getMessages();
    load();
    return navigation.addListener('focus', load);
  }, [navigation, messages]);

  const groups = messages.grouped;
  const sections: Section[] = [
    { key: 'DEVICE_MSG', data: groups.devices as MessageGroup[] },
    { key: 'SCENE_MSG', data: groups.scenes as MessageGroup[] },
  ].filter((s) => s.data.length > 0);

  const open = (group: MessageGroup) => {
    messages.setEditDeviceMessages(group);
    push(group.device ? 'DeviceNotification' : 'SceneNotification');
  };

  const renderGroup = ({ item }: { item: MessageGroup }) => {
    const first = item.content[0];
    const unread = first.read === false;
    if (item.device) {
      const product = getItemForPk(item.device.productKey);
      const icon = item.device.groupID && product?.groupIcon ? product.groupIcon : product?.icon;
      const color = unread && first.msgType === 1 ? theme.alertColor : unread && first.msgType === 2 ? theme.faultColor : undefined;
      return (
        <MessageGroupCell
          testId={`messages.device.${getDeviceId({ ...item.device })}`}
          image={icon ? { uri: icon } : undefined}
          title={String(item.device.name ?? '')}
          unreadCount={unreadCount(item.content)}
          content={noticeLine(first)}
          time={formatMessageTime(first.ctime)}
          textColor={color}
          onPress={() => open(item)}
        />
      );
    }
    const remark = item.scene.remark as { icon?: unknown } | undefined;
    return (
      <MessageGroupCell
        testId={`messages.scene.${String(item.scene.id)}`}
        image={typeof remark?.icon === 'string' ? remark.icon : undefined}
        title={String(item.scene.name ?? '')}
        unreadCount={unreadCount(item.content)}
        content={noticeLine(first)}
        time={formatMessageTime(first.ctime)}
        textColor={unread ? theme.faultColor : undefined}
        onPress={() => open(item)}
      />
    );
  };

  return (
    <View style={styles.root} {...testID('screen.NotificationList')}>
      <DarkStatusBar barStyle="dark-content" />
      <BigTitleView
        title={t('MESSAGE_CENTER')}
        viewType="SectionList"
        sections={sections}
        keyExtractor={(g: MessageGroup) => (g.device ? `d${getDeviceId({ ...g.device })}` : `s${String(g.scene.id)}`)}
        renderItem={renderGroup}
        renderSectionHeader={({ section }: { section: Section }) => <Text style={styles.header}>{t(section.key)}</Text>}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={<View style={{ height: 40 }} />}
      />
    </View>
  );
});
