// A logout forgets the notices, contacts and wallet of the account, not the
// App Store receipts still waiting for their check.
import { runInAction } from 'mobx';
import { secureStore } from '../platform/secureStore/secureStore';
import { RECEIPT_QUEUE_KEY } from '../services/purchase/receiptQueue';
import { getLasyModel } from './lazyModels';
import { forgetUserData, messages, wallet } from './rootStore';

test('the stores of messages, contacts and wallet are emptied; the receipt queue stays', async () => {
  const contact = getLasyModel().contact;
  runInAction(() => {
    messages.data = [{ id: 1, read: false }];
    messages.setting = { doNotDisturb: true };
    contact.data = [{ id: 'c1', name: 'Ann', mobile: '138', areaCode: '+86' }];
    wallet.balance = 60;
    wallet.pendingOrder = { orderNo: '1', payType: 2 };
  });
  await secureStore.setItem(RECEIPT_QUEUE_KEY, JSON.stringify([{ orderNo: '1', receiptData: 'r' }]));
  await forgetUserData();
  expect([messages.data, messages.setting, contact.data, wallet.balance, wallet.pendingOrder]).toEqual([[], {}, [], 0, null]);
  expect(await secureStore.getItem(RECEIPT_QUEUE_KEY)).not.toBeNull();
});
