// The members of a home as pictures in pages of three; the list is read
// again each time the screen comes into view, so changes show on return.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Avatar } from '../../../components/Avatar';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import type { HomeMember, HomesStore } from '../../../stores/homes';
import { isAdministrator, memberLabel, memberPages } from './memberRules';

const sheet = GStyleSheet.create({
  band: { height: 120, backgroundColor: DynamicColors.cardBackgroundColor, borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  page: { flexDirection: 'row', height: 120 },
  slot: { flex: 1, alignItems: 'center', paddingTop: 18 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  label: { marginTop: 6, fontSize: 13, color: DynamicColors.normalTextColor, maxWidth: '90%' },
  admin: { fontSize: 12, color: DynamicColors.normalTextGaryColor },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#d8d8d8' },
});

export function HomeMemberStrip({ homeId, homes }: { homeId: string | number; homes: HomesStore }) {
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const [members, setMembers] = useState<HomeMember[]>([]);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void homes.getHomeMemberList(homeId).then((res) => {
        if (live && res.success) setMembers(res.data);
      });
      return () => {
        live = false;
      };
    }, [homes, homeId]),
  );

  const pages = memberPages(members);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.band} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} {...testID('home.members')}>
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScroll}
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          {pages.map((slots, p) => (
            <View key={p} style={[styles.page, { width }]}>
              {slots.map((m, i) =>
                m ? (
                  <Pressable
                    key={String(m.id)}
                    style={styles.slot}
                    onPress={() => navigation.navigate('EditMember', { id: homeId, editMember: { ...m } })}
                    {...testID(`MEMBER_${memberLabel(m)}`)}
                  >
                    <Avatar source={m.avatar} style={styles.avatar} />
                    <Text style={styles.label} numberOfLines={1}>
                      {clip(memberLabel(m))}
                    </Text>
                    <Text style={styles.admin}>{isAdministrator(m) ? `(${t('ADMIN')})` : ''}</Text>
                  </Pressable>
                ) : (
                  <View key={`empty-${i}`} style={styles.slot} />
                ),
              )}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, i === page ? { backgroundColor: tint } : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
