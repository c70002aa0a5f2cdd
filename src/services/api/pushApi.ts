// Binding of the push registration id to the signed-in user.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';

export function addPushRegisterId({ registerId }: { registerId: string }): Promise<AepResult<unknown>> {
  return aepRequest('app/jpush_binding/add', { method: 'POST', body: { registerId } });
}

export function deletePushRegisterId({ registerId }: { registerId: string }): Promise<AepResult<unknown>> {
  return aepRequest('app/jpush_binding/del', { method: 'POST', body: { registerId } });
}
