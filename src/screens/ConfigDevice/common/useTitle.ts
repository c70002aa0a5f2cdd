// The header title of an onboarding page, set by the page itself.
import { useLayoutEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export function useTitle(navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
