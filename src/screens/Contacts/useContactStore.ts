import { getLasyModel } from '../../stores/lazyModels';
import type { ContactStore } from '../../stores/contact';
import { useStore } from '../../stores/storeContext';

/** The contact store, from the screens' stores once the start-up has merged the lazy ones. */
export function useContactStore(): ContactStore {
  return useStore().contact ?? getLasyModel().contact;
}
