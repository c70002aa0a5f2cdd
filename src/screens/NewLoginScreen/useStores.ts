import { useStore } from '../../stores/storeContext';

/** The stores the login forms work with. */
export function useStores() {
  const { loginState, language, homes, userState } = useStore();
  return { loginState, language, homes, userState };
}
