// The pictures of the gateway menu's three entries, with their labels.
import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { EditGlyph, TrashGlyph } from '../devicePageIcons';

const INK = '#333';

export function MenuPicture({ name }: { name: 'location' | 'name' | 'delete' }) {
  if (name === 'name') return <EditGlyph size={30} color={INK} />;
  if (name === 'delete') return <TrashGlyph size={30} color={INK} />;
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Rect x={3} y={10} width={18} height={11} rx={1.5} stroke={INK} strokeWidth={1.6} fill="none" />
      <Path d="M2 11l10-8 10 8" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={15.5} r={2} fill={INK} />
    </Svg>
  );
}

export function MenuLabel({ picture, text }: { picture: React.ReactNode; text: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      {picture}
      <Text style={{ fontSize: 14, color: INK, marginTop: 10, maxWidth: 100 }} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}
