// First-use consent: stored once per phone under "firstUseAppKey".
import { kvStorage } from '../../platform/storage/kvStorage';
import { getData } from '../../shared/registry';

export const FIRST_USE_APP_KEY = 'firstUseAppKey';

/** The stored consent: `haveUse` is "1" once the terms were accepted on this phone. */
export async function haveAgreeFirstTimeLicense(): Promise<{ haveUse?: string }> {
  try {
    const haveUse = await kvStorage.getItem(FIRST_USE_APP_KEY);
    return haveUse ? { haveUse } : {};
  } catch {
    return {};
  }
}

export function storeFirstTimeLicense(): Promise<void> {
  return kvStorage.setItem(FIRST_USE_APP_KEY, '1');
}

/** An action that opens `route` on the root navigator. */
export function link(route: string): () => void {
  return () => {
    const navigation = getData('navigation');
    if (navigation?.isReady()) navigation.navigate(route as never);
  };
}
