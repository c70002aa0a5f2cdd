import React, { useEffect, useRef } from 'react';
import { Animated, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BigTitlePage } from '../bigTitlePage/BigTitlePage';
import { PageType } from '../bigTitlePage/PageType';

interface DemoNavigation {
  setParams?: (params: Record<string, unknown>) => void;
}

export function BigTitlePageDemo({ navigation }: { navigation?: DemoNavigation }) {
  const scrollY = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // For a NavBarTitle in the navigation bar.
    navigation?.setParams?.({ scrollY });
    // Once, on first show.
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y - 50;
    scrollY.setValue(y > 0 ? y : 0);
  };
  return (
    <BigTitlePage headerHeight={100} headerTitle="BigTitle" headerSubTitle="SubBigTitle" pageType={PageType.ScrollView} onScroll={onScroll}>
      <View style={{ height: 1000 }} />
    </BigTitlePage>
  );
}
