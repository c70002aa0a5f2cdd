// The route NFCConfig, under which the NFC guide is registered too; nothing
// opens it, since the guide lives in the NFC tab of AddDeviceTips.
import React from 'react';
import { t } from '../../../i18n/translate';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import type { ConfigModel } from '../model/ConfigModel';
import { NFCConfig } from './NfcGuide';

export default function NfcConfigScreen({ navigation, route }: RoadScreenProps<{ configModel?: ConfigModel }>) {
  useTitle(navigation, t('NFC_QUICK_CONIFG_NETWORK'));
  return <NFCConfig navigation={navigation} configModel={route.params?.configModel} />;
}
