// The pump's cloud timers: at a time, on chosen days, the cloud switches the
// pump on or off. Read and written through the panel service's timer calls.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { Section, styles, useServiceCall, type Palette } from './parts';
import { text } from './texts';

interface TimerItem {
  id: string;
  attrs: Record<string, unknown>;
  enabled: boolean;
  date: string;
  time: { hours: number; min: number };
  timeText: string;
  remark: string;
  repeat: string;
  repeatText: string[];
}

const EVERY_DAY = 'sun,mon,tue,wed,thu,fri,sat';

export function TimersCard({ props, palette }: { props: TemplateScreenProps; palette: Palette }) {
  const C = props.templateComponents;
  const tr = (k: string) => text(k, props.localeLanguage);
  const [timers, setTimers] = useState<TimerItem[]>([]);
  const [picking, setPicking] = useState(false);
  const [draft, setDraft] = useState<number[] | null>(null);

  const call = useServiceCall(props.callService);
  const load = useCallback(async () => {
    const res = await call('timingQuery');
    if (res?.success && Array.isArray(res.data)) setTimers(res.data as TimerItem[]);
  }, [call]);
  const change = async (name: string, ...args: unknown[]) => {
    const res = await call(name, ...args);
    if (!res?.success) C.Toast.error(tr('ACTION_FAILED'));
    await load();
  };

  useEffect(() => {
    void load();
    // Read when the panel opens; every change reads again.
  }, []);

  const fields = (t: TimerItem) => ({ id: t.id, attrs: t.attrs, enabled: t.enabled, date: t.date, time: t.time, remark: t.remark, repeat: t.repeat });
  return (
    <Section
      title={tr('CLOUD_TIMERS')}
      palette={palette}
      testID="pump.timers"
      extra={
        <Pressable onPress={() => setPicking(true)} testID="pump.timers.add" accessibilityRole="button">
          <Text style={{ color: palette.tint, fontSize: 15 }}>{tr('ADD_TIMER')}</Text>
        </Pressable>
      }
    >
      {timers.length === 0 ? <Text style={{ color: palette.sub }}>{tr('NO_TIMERS')}</Text> : null}
      {timers.map((t) => (
        <C.SwitchRight key={t.id} onDelete={() => void change('timingDelete', t.id)} deleteText={tr('DELETE')}>
          <View style={[styles.row, { backgroundColor: palette.card }]} testID={`pump.timer.${t.id}`}>
            <View>
              <Text style={{ color: palette.text, fontSize: 18 }}>{t.timeText}</Text>
              <Text style={{ color: palette.sub, fontSize: 13 }}>
                {`${tr(t.attrs?.SwitchON ? 'TURN_ON' : 'TURN_OFF')} · ${(t.repeatText ?? []).map((k) => tr(k)).join(' ')}`}
              </Text>
            </View>
            <C.Switch value={t.enabled} onValueChange={(v: boolean) => void change('timingUpdate', { ...fields(t), enabled: v })} />
          </View>
        </C.SwitchRight>
      ))}
      <C.BottomTimePicker
        visible={picking}
        value={[8, 0]}
        title={tr('ADD_TIMER')}
        onClose={() => setPicking(false)}
        onConfirm={(selection: number[]) => {
          setPicking(false);
          setDraft([...selection]);
        }}
      />
      <C.Alert
        visible={!!draft}
        title={tr('ADD_TIMER')}
        content={draft ? `${String(draft[0]).padStart(2, '0')}:${String(draft[1]).padStart(2, '0')} · ${tr('EVERY_DAY')}` : ''}
        buttons={[false, true].map((on) => ({
          text: tr(on ? 'TURN_ON' : 'TURN_OFF'),
          onClick: () => {
            const at = draft;
            setDraft(null);
            if (at) void change('timingCreate', { attrs: { SwitchON: on }, enabled: true, date: '', time: { hours: at[0], min: at[1] }, remark: '', repeat: EVERY_DAY });
          },
        }))}
      />
    </Section>
  );
}
