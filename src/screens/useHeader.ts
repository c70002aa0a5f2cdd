// A screen sets its own navigation-bar title and items when it mounts, and
// again whenever they change.
import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export function useHeader(options: NativeStackNavigationOptions, deps: readonly unknown[] = []): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, ...deps]);
}
