// One row of the message centre: the device's or scene's picture with the
// unread count on it, its name, and its first notice with that notice's time.
import React from 'react';
import { Text, View } from 'react-native';
import { DeviceIcon } from '../../components/DeviceIcon';
import { ListItem } from '../../components/ListItem';
import { SvgIcon } from '../../components/SvgIcon';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';

export interface MessageGroupCellProps {
  /** An icon-kit name, or a picture's address. */
  image?: string | { uri: string };
  title: string;
  unreadCount: number;
  content: string;
  time: string;
  textColor?: string;
  onPress(): void;
  testId: string;
}

const GREY = '#a9a9a9';

const sheet = GStyleSheet.create({
  row: { paddingVertical: 15 },
  picture: { width: 45, height: 45, marginEnd: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: DynamicColors.alertColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: DynamicColors.titleTextColor },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  content: { flex: 1, fontSize: 12, marginEnd: 8 },
  time: { fontSize: 12, color: GREY },
});

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function MessageGroupCell({ image, title, unreadCount, content, time, textColor, onPress, testId }: MessageGroupCellProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const picture =
    typeof image === 'string' ? <SvgIcon name={image} size={45} /> : image ? <DeviceIcon source={image} style={{ width: 45, height: 45 }} /> : null;
  return (
    <ListItem onPress={onPress} style={styles.row} {...testID(testId)}>
      <View style={styles.picture}>
        {picture}
        {unreadCount > 0 ? (
          <View style={[styles.badge, unreadCount > 99 ? { minWidth: 28 } : null]} {...testID(`${testId}.badge`)}>
            <Text style={styles.badgeText}>{badgeText(unreadCount)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.content, { color: textColor ?? GREY }]} numberOfLines={1} ellipsizeMode="tail" {...testID(`${testId}.content`)}>
            {content}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
    </ListItem>
  );
}
