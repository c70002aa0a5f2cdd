// Route `HomeShare` {id}: the invitation QR code of a home. It says how long
// it stays valid, is replaced once it has expired or been used, and tells
// the inviter who joined.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { cloudService } from '../../../config/cloudService';
import { t } from '../../../i18n/translate';
import { Statistics } from '../../../services/statistics/Statistics';
import { notify } from '../../../shared/notifier';
import { isolateName } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { RefreshGlyph } from '../rooms/placeGlyphs';
import { QrCode } from './QrCode';
import { ShareInvitation, type InvitationView } from './shareInvitation';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { id: string | number } };
}

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DynamicColors.normalBackgroundColor },
  box: { width: 240, height: 240, marginTop: -140, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: '#a6a6a6' },
  refresh: { position: 'absolute', top: 120 + 100 - 13 },
  tip: { marginTop: -40 + 24, fontSize: 12, color: DynamicColors.titleTextColor, textAlign: 'center', paddingHorizontal: 30 },
  validity: { marginTop: 8, fontSize: 12, color: '#a4a4a4', textAlign: 'center', paddingHorizontal: 30 },
  joined: { marginTop: 16, fontSize: 14, color: DynamicColors.tintColor, textAlign: 'center', paddingHorizontal: 30 },
});

function joinedText(label: string): string {
  return label ? t('MEMBER_JOINED', { name: isolateName(label) }) : t('ADD_MEMBER_SUCCESS');
}

export default function HomeShare({ navigation, route }: Props) {
  const { homes } = useStore();
  const homeId = route.params?.id as string | number;
  const styles = sheet.useDynamicStyle();
  const [view, setView] = useState<InvitationView>({ failed: false, joined: [] });
  const [invitation, setInvitation] = useState<ShareInvitation | null>(null);

  useEffect(() => {
    navigation.setOptions({ title: t('ADD_MEMBER') });
    void Statistics.postCalculateEvent({ id: 'AddMemberCount' });
    const run = new ShareInvitation(
      {
        share: () => homes.shareHome({ homeId }),
        check: (content) => homes.checkHomeShareToken({ homeId, content }),
        members: () => homes.getHomeMemberList(homeId),
        country: () => cloudService.getCurrentCountry(),
        now: () => Date.now(),
        schedule: (ms, fn) => {
          const timer = setTimeout(fn, ms);
          return () => clearTimeout(timer);
        },
      },
      setView,
      (label) => notify.success(joinedText(label)),
    );
    setInvitation(run);
    run.start();
    return () => run.stop();
  }, [navigation, homes, homeId]);

  return (
    <View style={styles.root} {...testID('screen.HomeShare')}>
      <View style={[styles.box, view.text ? null : styles.bordered]} {...testID('QRCODE')}>
        {view.text ? (
          <View {...testID('homeShare.qr')}>
            <QrCode value={view.text} size={200} />
          </View>
        ) : null}
        {view.failed ? (
          <Pressable
            style={styles.refresh}
            onPress={() => void invitation?.renew()}
            accessibilityRole="button"
            accessibilityLabel={t('REFRESH')}
            {...testID('homeShare.refresh')}
          >
            <RefreshGlyph size={26} color="#a9a9a9" />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.tip}>{t('ADD_MEMBER_QRCODE_TIP')}</Text>
      {view.minutesLeft !== undefined ? (
        <Text style={styles.validity} {...testID('homeShare.validity')}>
          {t('QRCODE_VALIDITY', { minutes: view.minutesLeft })}
        </Text>
      ) : null}
      {view.joined.map((label, i) => (
        <Text key={i} style={styles.joined} {...testID('homeShare.joined')}>
          {joinedText(label)}
        </Text>
      ))}
    </View>
  );
}
