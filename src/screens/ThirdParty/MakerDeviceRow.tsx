// One device of a brand page: its name and, on an account page, the eye that
// hides or shows it, or the mark of a device another user has bound.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { boundByOtherUser, type ListedDevice } from './accountDevices';
import { EyeClosedIcon, EyeOpenIcon, InfoMark } from './icons';

/** The system's own text for a device another user has bound. */
export const BOUND_BY_OTHER_KEY = '已被其他用户绑定';

const sheet = GStyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  name: { fontSize: 16, color: DynamicColors.normalTextColor },
  dimName: { fontSize: 16, color: DynamicColors.subTitleTextColor },
  other: { fontSize: 12, marginStart: 4, color: DynamicColors.errorText },
});

export function MakerDeviceRow({ device, withControls, onToggle }: { device: ListedDevice; withControls: boolean; onToggle: (device: ListedDevice) => void }) {
  const themed = sheet.useDynamicStyle();
  const other = withControls && boundByOtherUser(device);
  const id = `thirdPartyDevice.${device.sno ?? ''}`;
  return (
    <View style={themed.row} {...testID(id)}>
      <View style={{ flex: 1 }}>
        <Text style={other ? themed.dimName : themed.name} numberOfLines={1}>
          {device.name ?? ''}
        </Text>
        {other ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }} {...testID(`${id}.otherUser`)}>
            <InfoMark size={12} color={DynamicColors.errorText.value} />
            <Text style={themed.other}>{t(BOUND_BY_OTHER_KEY)}</Text>
          </View>
        ) : null}
      </View>
      {withControls && !other ? (
        <Pressable
          onPress={() => onToggle(device)}
          hitSlop={8}
          // Shown in the app or not: a switch named by the device.
          accessibilityRole="switch"
          accessibilityState={{ checked: !device.hide }}
          accessibilityLabel={device.name}
          {...testID(`${id}.${device.hide ? 'show' : 'hide'}`)}
        >
          {device.hide ? <EyeClosedIcon /> : <EyeOpenIcon color={DynamicColors.tintColor.value} />}
        </Pressable>
      ) : null}
    </View>
  );
}
