// A device's cloud timers: at a time, every day, the cloud switches the
// device's power point on or off. Read and written through the panel
// service's timer calls. Until the list has been read, nothing may be added:
// a list that could not be read says so and offers to read it again, so a
// stored timer is never taken for none and added twice.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { Section, styles, useServiceCall, type Palette } from './parts';
import { textOf, translator } from './texts';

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

type Load = 'loading' | 'ready' | 'failed';

const EVERY_DAY = 'sun,mon,tue,wed,thu,fri,sat';

export function TimersCard({
  props,
  palette,
  prefix,
  powerPoint = 'SwitchON',
}: {
  props: TemplateScreenProps;
  palette: Palette;
  prefix: string;
  powerPoint?: string;
}) {
  const C = props.templateComponents;
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const [timers, setTimers] = useState<TimerItem[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [picking, setPicking] = useState(false);
  const [draft, setDraft] = useState<number[] | null>(null);
  const live = useRef(true);
  // The list as last read, for a tap that lands before the redraw; one switch change at a time.
  const current = useRef<TimerItem[]>([]);
  const switching = useRef(false);

  const call = useServiceCall(props.callService);
  const read = useCallback(async () => {
    setLoad('loading');
    const res = await call('timingQuery');
    if (!live.current) return;
    if (res?.success && Array.isArray(res.data)) {
      current.current = res.data as TimerItem[];
      setTimers(current.current);
      setLoad('ready');
    } else {
      setLoad('failed');
    }
  }, [call]);
  const change = async (name: string, ...args: unknown[]) => {
    const res = await call(name, ...args);
    if (!live.current) return;
    if (!res?.success) C.Toast.error(tr('ACTION_FAILED'));
    await read();
  };

  const fields = (t: TimerItem) => ({ id: t.id, attrs: t.attrs, enabled: t.enabled, date: t.date, time: t.time, remark: t.remark, repeat: t.repeat });
  const switchTimer = async (id: string) => {
    const timer = current.current.find((t) => t.id === id);
    if (switching.current || !timer) return;
    switching.current = true;
    try {
      await change('timingUpdate', { ...fields(timer), enabled: !timer.enabled });
    } finally {
      switching.current = false;
    }
  };

  useEffect(() => {
    live.current = true;
    void read();
    return () => {
      live.current = false;
    };
    // Read when the panel opens; every change reads again.
  }, []);

  const ready = load === 'ready';
  return (
    <Section
      title={tr('CLOUD_TIMERS')}
      palette={palette}
      testID={`${prefix}.timers`}
      extra={
        <Pressable
          onPress={() => setPicking(true)}
          disabled={!ready}
          style={{ opacity: ready ? 1 : 0.4 }}
          testID={`${prefix}.timers.add`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
        >
          <Text style={{ color: palette.tint, fontSize: 15 }}>{tr('ADD_TIMER')}</Text>
        </Pressable>
      }
    >
      {load === 'failed' ? (
        <View style={styles.row} testID={`${prefix}.timers.failed`}>
          <Text style={{ color: props.theme.faultColor, flex: 1 }}>{tr('TIMERS_LOAD_FAILED')}</Text>
          <Pressable
            onPress={() => void read()}
            style={[styles.preset, { borderColor: palette.tint }]}
            testID={`${prefix}.timers.retry`}
            accessibilityRole="button"
          >
            <Text style={{ color: palette.tint }}>{tr('RETRY')}</Text>
          </Pressable>
        </View>
      ) : null}
      {ready && timers.length === 0 ? (
        <Text style={{ color: palette.sub }} testID={`${prefix}.timers.none`}>
          {tr('NO_TIMERS')}
        </Text>
      ) : null}
      {load !== 'failed'
        ? timers.map((t) => (
            <C.SwitchRight key={t.id} onDelete={() => void change('timingDelete', t.id)} deleteText={tr('DELETE')}>
              <View style={[styles.row, { backgroundColor: palette.card }]} testID={`${prefix}.timer.${t.id}`}>
                <View>
                  <Text style={{ color: palette.text, fontSize: 18 }}>{t.timeText}</Text>
                  <Text style={{ color: palette.sub, fontSize: 13 }}>
                    {`${tr(t.attrs?.[powerPoint] ? 'TURN_ON' : 'TURN_OFF')} · ${(t.repeatText ?? []).map((k) => textOf(k, lang)).join(' ')}`}
                  </Text>
                </View>
                <C.Switch value={t.enabled} onValueChange={() => void switchTimer(t.id)} />
              </View>
            </C.SwitchRight>
          ))
        : null}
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
            if (at)
              void change('timingCreate', {
                attrs: { [powerPoint]: on },
                enabled: true,
                date: '',
                time: { hours: at[0], min: at[1] },
                remark: '',
                repeat: EVERY_DAY,
              });
          },
        }))}
      />
    </Section>
  );
}
