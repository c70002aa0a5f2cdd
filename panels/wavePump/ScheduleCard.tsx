// The day schedule on the timer circle: the periods of the day, the one
// running now in the dial's centre, and (in edit mode) each period's times,
// way of running and speed.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { Chip, Section, StepRow, styles, type Palette } from '../shared/parts';
import {
  DEFAULT_SCHEDULE,
  MODE_COLOURS,
  SCHEDULE_KEY,
  clock,
  minuteOfDay,
  parseSchedule,
  slotAt,
  slotCommand,
  updateSlot,
  type Slot,
  type SlotMode,
} from './schedule';
import { translator } from '../shared/texts';

const MODE_KEYS = { 0: 'STOP', 1: 'AUTO', 2: 'FEED' } as const satisfies Record<SlotMode, string>;

export function ScheduleCard({ props, palette, scheduled }: { props: TemplateScreenProps; palette: Palette; scheduled: boolean }) {
  const C = props.templateComponents;
  const tr = translator(props.localeLanguage);
  const now = minuteOfDay(new Date());
  const [slots, setSlots] = useState<Slot[]>(DEFAULT_SCHEDULE);
  const [selected, setSelected] = useState<number>(() => slotAt(DEFAULT_SCHEDULE, now)?.id ?? DEFAULT_SCHEDULE[0].id);
  const [edit, setEdit] = useState(false);
  const [picker, setPicker] = useState<{ field: 'start' | 'end'; value: number[] } | null>(null);

  useEffect(() => {
    let live = true;
    Promise.resolve(props.callService('asyncGetStorage', SCHEDULE_KEY))
      .then((stored: unknown) => {
        if (!live) return;
        const list = parseSchedule(stored);
        setSlots(list);
        setSelected(slotAt(list, minuteOfDay(new Date()))?.id ?? list[0].id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Read once, when the panel opens.
  }, []);

  const slot = slots.find((s) => s.id === selected) ?? slots[0];
  const current = slotAt(slots, now);
  const save = (next: Slot[]) => {
    setSlots(next);
    Promise.resolve(props.callService('asyncSetStorage', SCHEDULE_KEY, JSON.stringify(next))).catch(() => C.Toast.error(tr('ACTION_FAILED')));
    const running = slotAt(next, minuteOfDay(new Date()));
    if (scheduled && running) props.callService('sendCmd', slotCommand(running));
  };

  return (
    <Section
      title={tr('DAY_SCHEDULE')}
      palette={palette}
      testID="pump.schedule"
      extra={
        <Pressable onPress={() => setEdit((on) => !on)} testID="pump.schedule.edit" accessibilityRole="button">
          <Text style={{ color: palette.tint, fontSize: 15 }}>{tr(edit ? 'DONE' : 'EDIT')}</Text>
        </Pressable>
      }
    >
      <C.WavePumbTimerCircleWidget
        style={{ width: 260, height: 260, alignSelf: 'center' }}
        data={slots.map((s) => ({ id: s.id, start: s.start, end: s.end, color: MODE_COLOURS[s.mode] }))}
        selectKey={selected}
        edit={edit}
        disabledPanel={!scheduled}
        onSelectChange={(e: { nativeEvent: { value: string | number } }) => setSelected(Number(e.nativeEvent.value))}
        center={`${tr('NOW')} ${clock(now)}\n${current ? tr(MODE_KEYS[current.mode]) : ''}`}
      />
      <View testID="pump.schedule.slot">
        <View style={styles.row}>
          <Text style={{ color: palette.sub }}>{tr('FROM')}</Text>
          <Pressable
            disabled={!edit}
            onPress={() => setPicker({ field: 'start', value: [Math.floor(slot.start / 60), slot.start % 60] })}
            testID="pump.schedule.start"
          >
            <Text style={{ color: edit ? palette.tint : palette.text, fontSize: 16 }}>{clock(slot.start)}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={{ color: palette.sub }}>{tr('TO')}</Text>
          <Pressable disabled={!edit} onPress={() => setPicker({ field: 'end', value: [Math.floor(slot.end / 60), slot.end % 60] })} testID="pump.schedule.end">
            <Text style={{ color: edit ? palette.tint : palette.text, fontSize: 16 }}>{clock(slot.end)}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={{ color: palette.sub }}>{tr('SLOT_MODE')}</Text>
          {edit ? (
            <View style={{ flexDirection: 'row' }}>
              {([0, 1, 2] as SlotMode[]).map((m) => (
                <Chip
                  key={m}
                  label={tr(MODE_KEYS[m])}
                  chosen={slot.mode === m}
                  palette={palette}
                  onPress={() => save(updateSlot(slots, { ...slot, mode: m }))}
                  testID={`pump.schedule.mode.${m}`}
                />
              ))}
            </View>
          ) : (
            <Text style={{ color: palette.text }} testID="pump.schedule.modeText">
              {slot.mode === 1 ? `${tr('AUTO')} · ${slot.gear}%` : tr(MODE_KEYS[slot.mode])}
            </Text>
          )}
        </View>
        {edit && slot.mode === 1 ? (
          <StepRow
            name={tr('SPEED')}
            range={{ now: slot.gear, min: 0, max: 100 }}
            locale={props.localeLanguage}
            label={tr('SPEED')}
            value={`${slot.gear}%`}
            valueId="pump.schedule.gear"
            minusId="pump.schedule.gear.minus"
            plusId="pump.schedule.gear.plus"
            palette={palette}
            onMinus={() => save(updateSlot(slots, { ...slot, gear: Math.max(0, slot.gear - 10) }))}
            onPlus={() => save(updateSlot(slots, { ...slot, gear: Math.min(100, slot.gear + 10) }))}
          />
        ) : null}
      </View>
      <C.BottomTimePicker
        visible={!!picker}
        value={picker?.value ?? [0, 0]}
        title={picker ? tr(picker.field === 'start' ? 'FROM' : 'TO') : undefined}
        onClose={() => setPicker(null)}
        onConfirm={(selection: number[]) => {
          if (picker) save(updateSlot(slots, { ...slot, [picker.field]: selection[0] * 60 + selection[1] }));
          setPicker(null);
        }}
      />
    </Section>
  );
}
