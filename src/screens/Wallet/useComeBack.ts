// Calls back when the user comes back to the screen: the app returns to the
// foreground (from a payment service, say) or the screen is shown again.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useNavigation } from '@react-navigation/native';

export function useComeBack(onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    let last = AppState.currentState as AppStateStatus;
    const app = AppState.addEventListener('change', (next) => {
      const away = last === 'inactive' || last === 'background';
      last = next;
      if (next === 'active' && away) latest.current();
    });
    // The first focus is the opening, not a return.
    let shown = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (shown) latest.current();
      shown = true;
    });
    return () => {
      app.remove();
      offFocus();
    };
  }, [navigation]);
}
