// The link to direct connection (a device without an account), pinned to the
// bottom corner of the sign-in screens, and the room it keeps free above it.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { textLink } from '../../components/a11y/textLink';

const sheet = GStyleSheet.create({
  space: { height: 56 },
  link: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    paddingVertical: 20,
    paddingHorizontal: 30,
    fontSize: 14,
    color: DynamicColors.normalTextGaryColor,
  },
});

/** Keeps what stands above clear of the pinned link. */
export function DirectConnectSpace(): React.JSX.Element {
  return <View style={sheet.useDynamicStyle().space} />;
}

export function DirectConnectLink({ id, onPress }: { id: string; onPress: () => void }): React.JSX.Element {
  return (
    <Text style={sheet.useDynamicStyle().link} {...textLink(onPress)} {...testID(id)}>
      {t('DIRECT_CONNECT')}
    </Text>
  );
}
