// The gateway page's back button: one screen back.
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { BackGlyph } from '../devicePageIcons';
import { GatewayHeaderButton } from './GatewayHeaderButton';

export function GatewayBackButton({ tintColor }: { tintColor: string }) {
  const navigation = useNavigation();
  return (
    <GatewayHeaderButton onPress={() => navigation.goBack()} testID="gateway.back">
      <BackGlyph size={30} color={tintColor} />
    </GatewayHeaderButton>
  );
}
