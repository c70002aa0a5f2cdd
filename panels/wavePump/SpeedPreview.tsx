// The pump's own editor of a scene result: power and one of four speeds,
// which the user may try on the pump before saving.
import React, { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { textOf } from '../shared/texts';

export interface SpeedPreviewProps {
  deviceData?: { data?: Record<string, unknown> };
  onChange(attrs: Record<string, unknown>): void;
  onPreview(): void;
  localeLanguage?: string;
  theme?: { tintColor?: string; normalTextColor?: string; cardBackgroundColor?: string };
}

const SPEEDS = [25, 50, 75, 100];

export function SpeedPreview({ deviceData, onChange, onPreview, localeLanguage, theme }: SpeedPreviewProps) {
  const tint = theme?.tintColor ?? '#1e88e5';
  const ink = theme?.normalTextColor ?? '#333';
  const [power, setPower] = useState(deviceData?.data?.SwitchON !== false);
  const [speed, setSpeed] = useState<number | undefined>(undefined);
  const report = (p: boolean, s: number | undefined) => onChange(s === undefined ? { SwitchON: p } : { SwitchON: p, Motor_Speed: s });
  return (
    <View style={{ margin: 15, padding: 15, borderRadius: 10, backgroundColor: theme?.cardBackgroundColor ?? '#fff' }} testID="pump.sceneSettings">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 }}>
        <Text style={{ fontSize: 16, color: ink }}>{textOf('POWER', localeLanguage)}</Text>
        <Switch
          value={power}
          onValueChange={(v) => {
            setPower(v);
            report(v, speed);
          }}
          testID="pump.sceneSettings.power"
          accessibilityLabel={textOf('POWER', localeLanguage)}
        />
      </View>
      <Text style={{ fontSize: 16, color: ink, marginBottom: 10 }}>{textOf('SPEED', localeLanguage)}</Text>
      <View style={{ flexDirection: 'row', gap: 8, marginBottom: 16 }}>
        {SPEEDS.map((v) => (
          <Pressable
            key={v}
            onPress={() => {
              setSpeed(v);
              report(power, v);
            }}
            style={{
              flex: 1,
              paddingVertical: 10,
              borderRadius: 8,
              borderWidth: 1,
              borderColor: tint,
              backgroundColor: speed === v ? tint : 'transparent',
              alignItems: 'center',
            }}
            testID={`pump.sceneSettings.speed.${v}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: speed === v }}
          >
            <Text style={{ color: speed === v ? '#fff' : tint }}>{`${v}%`}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onPreview}
        style={{ paddingVertical: 12, borderRadius: 8, backgroundColor: tint, alignItems: 'center' }}
        testID="pump.sceneSettings.preview"
        accessibilityRole="button"
      >
        <Text style={{ color: '#fff', fontSize: 16 }}>{textOf('PREVIEW', localeLanguage)}</Text>
      </Pressable>
    </View>
  );
}
