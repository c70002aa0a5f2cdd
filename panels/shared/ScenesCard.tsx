// The scenes that involve the device, as the cloud lists them for it: a manual
// scene runs from here, and either kind can be deleted once the user said so.
// An edition without scenes shows no card.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { Section, styles, useServiceCall, type Palette } from './parts';
import { translator } from './texts';

interface ListedScene {
  id: string | number;
  name?: string;
  type?: string;
}

export function ScenesCard({ props, palette, prefix }: { props: TemplateScreenProps; palette: Palette; prefix: string }) {
  const C = props.templateComponents;
  const tr = translator(props.localeLanguage);
  const [scenes, setScenes] = useState<ListedScene[]>([]);
  const [asking, setAsking] = useState<ListedScene | null>(null);

  const call = useServiceCall(props.callService);
  const load = useCallback(async () => {
    if ((await call('getSceneSupport')) !== true) return;
    const res = await call('getDeviceScenes');
    if (res?.success && Array.isArray(res.data)) setScenes(res.data as ListedScene[]);
  }, [call]);

  useEffect(() => {
    void load();
    // Read when the panel opens; a deletion reads again.
  }, []);

  const kindOf = (s: ListedScene) => (s.type === 'auto' ? 'auto' : 'manual');
  const remove = async (s: ListedScene) => {
    setAsking(null);
    const res = await call('deleteScene', { id: s.id, type: kindOf(s) });
    if (!res?.success) C.Toast.error(tr('ACTION_FAILED'));
    await load();
  };

  if (!scenes.length) return null;
  return (
    <Section title={tr('SCENES')} palette={palette} testID={`${prefix}.scenes`}>
      {scenes.map((s) => (
        <View key={String(s.id)} style={[styles.row, { backgroundColor: palette.card }]} testID={`${prefix}.scene.${s.id}`}>
          <Text style={{ color: palette.text, fontSize: 16, flex: 1 }} numberOfLines={1}>
            {s.name ?? ''}
          </Text>
          {kindOf(s) === 'manual' ? (
            <Pressable
              onPress={() => void call('executeScene', { id: s.id, type: 'manual' })}
              testID={`${prefix}.scene.${s.id}.run`}
              accessibilityRole="button"
              style={{ paddingHorizontal: 10 }}
            >
              <Text style={{ color: palette.tint, fontSize: 15 }}>{tr('RUN_SCENE')}</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={() => setAsking(s)} testID={`${prefix}.scene.${s.id}.delete`} accessibilityRole="button" style={{ paddingHorizontal: 10 }}>
            <Text style={{ color: palette.sub, fontSize: 15 }}>{tr('DELETE')}</Text>
          </Pressable>
        </View>
      ))}
      <C.Alert
        visible={!!asking}
        title={tr('DELETE_SCENE_TIPS')}
        content={asking?.name ?? ''}
        buttons={[
          { text: tr('CANCEL'), onClick: () => setAsking(null) },
          { text: tr('DELETE'), onClick: () => asking && void remove(asking) },
        ]}
      />
    </Section>
  );
}
