// The recharge screen's choices: the package (the first of the list, kept
// when the refreshed list still holds it) and the pay type of this phone.
import { useEffect, useState } from 'react';
import { getTemplateConfig } from '../../config/appConfig';
import { Toast } from '../../components/Toast';
import { t } from '../../i18n';
import { payPlatform } from '../../platform/payments';
import { isWechatInstalled } from '../../services/purchase/payChannels';
import type { WalletStore } from '../../stores/wallet';

export interface PayTypeRow {
  key: 'WECHAT' | 'ALIPAY';
  payType: 'WX_APP' | 'ALIPAY';
  icon: 'wechat' | 'alipay';
}

let rows: PayTypeRow[] | null = null;

/** The Android pay-type rows, built from the edition once per run. */
export function payTypeRows(): PayTypeRow[] {
  if (!rows) {
    const wallet = getTemplateConfig().wallet ?? {};
    rows = [];
    if (wallet.wechat?.enable) rows.push({ key: 'WECHAT', payType: 'WX_APP', icon: 'wechat' });
    if (wallet.alipay?.enable) rows.push({ key: 'ALIPAY', payType: 'ALIPAY', icon: 'alipay' });
  }
  return rows;
}

/** Tests: the rows are built again from the edition. */
export function forgetPayTypeRows(): void {
  rows = null;
}

export function useChargeChoice(wallet: WalletStore) {
  const [id, setId] = useState(0);
  const [payType, setPayType] = useState('');
  const [wxInstalled, setWxInstalled] = useState(false);
  // Until the packages of this visit arrived, no order is made: a stale package may be gone.
  const [fresh, setFresh] = useState(false);

  useEffect(() => {
    let alive = true;
    const settle = (list: readonly { id: number }[] | undefined) => {
      if (!alive) return;
      if (list) setId((chosen) => (list.some((m) => m.id === chosen) ? chosen : (list[0]?.id ?? 0)));
      setFresh(!!list);
    };
    if (!wallet.walletMode.length) {
      Toast.loading(t('LOADING'));
      void wallet.getWalletMode().then((list) => {
        Toast.hide();
        settle(list);
      });
    } else {
      setId(wallet.walletMode[0].id);
      void wallet.getWalletMode().then(settle);
    }
    return () => {
      alive = false;
    };
  }, [wallet]);

  useEffect(() => {
    let alive = true;
    const config = getTemplateConfig().wallet ?? {};
    if (payPlatform() === 'ios') {
      setPayType('APPLE_IAP');
    } else if (config.wechat?.enable) {
      void isWechatInstalled().then((installed) => {
        if (!alive) return;
        setWxInstalled(installed);
        setPayType(installed ? 'WX_APP' : config.alipay?.enable ? 'ALIPAY' : '');
      });
    } else if (config.alipay?.enable) {
      setPayType('ALIPAY');
    }
    return () => {
      alive = false;
    };
  }, []);

  const ready = fresh && id !== 0 && wallet.walletMode.some((m) => m.id === id) && payType !== '';
  return { id, setId, payType, setPayType, wxInstalled, ready };
}
