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
    // Only a focus after the screen was left is a return: the opening's focus may come after this runs.
    let left = false;
    const offBlur = navigation.addListener('blur', () => (left = true));
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
      left = false;
    });
    return () => {
      app.remove();
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
