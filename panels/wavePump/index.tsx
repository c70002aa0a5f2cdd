// The aquarium wave pump's panel. It is built into a template archive and
// run by the app against the panel contract only: the environment's
// libraries, its screen properties, `callService` and the component table.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { TemplateRootProps } from '../../src/panel/contract';
import { activeFaults } from '../shared/faults';
import { FaultsSection, PanelFrame, PowerButton, alarmFaultName, panelRoot } from '../shared/panelPieces';
import { Section, SpeedBar, StepRow, paletteOf, styles } from '../shared/parts';
import { translator } from '../shared/texts';
import { useSentSwitch, useSentValue } from '../shared/sentValue';
import { ScheduleCard } from './ScheduleCard';
import { PUMP_TASK_NAMES, pumpSceneTasks } from './sceneTasks';

const FAULT_POINTS = ['Fault_Overcurrent', 'Fault_Overvoltage', 'Fault_OverTemp', 'Fault_Undervoltage', 'Fault_Lockedrotor', 'Fault_no_liveload', 'Fault_UART'];

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

function WavePumpPanel({ screenProps: props }: TemplateRootProps) {
  const C = props.templateComponents;
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const values = (props.deviceData?.data ?? {}) as Record<string, unknown>;
  const online = props.device.netStatus !== 0 && props.device.isOnline !== false;
  const scheduled = values.Mode === true;
  const [speed, sentSpeed, speedNow] = useSentValue(Number(values.Motor_Speed ?? 0));
  const [feedTime, sentFeedTime, feedTimeNow] = useSentValue(Number(values.FeedTime ?? 1));
  const faults = activeFaults(props.deviceData, FAULT_POINTS).map((point) => ({ point, name: alarmFaultName(props, FAULT_POINTS, point) }));
  const [productIcon, setProductIcon] = useState<string | undefined>(undefined);
  const palette = paletteOf(props);
  const send = (cmd: Record<string, unknown>) => props.callService('sendCmd', cmd);
  const [power, togglePower] = useSentSwitch(values.SwitchON === true, (on) => send({ SwitchON: on }));
  const [feeding, toggleFeeding] = useSentSwitch(values.FeedSwitch === true, (on) => send({ FeedSwitch: on }));
  const setSpeed = (v: number) => {
    sentSpeed(v);
    send({ Motor_Speed: v });
  };
  const setFeedTime = (v: number) => {
    sentFeedTime(v);
    send({ FeedTime: v });
  };

  useEffect(() => {
    // The product's own picture, when the service names one; the panel's packaged picture otherwise.
    let live = true;
    Promise.resolve(props.callService('getProductsBaseConfig', [props.device.productKey]))
      .then((list: Array<{ icon?: string }> | undefined) => live && setProductIcon(Array.isArray(list) ? list[0]?.icon : undefined))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The product does not change while the panel is open.
  }, []);

  const status = !online ? tr('OFFLINE') : faults.length ? tr('FAULTY') : power ? tr('RUNNING') : tr('STOPPED');
  return (
    <PanelFrame props={props} prefix="pump">
      <View style={styles.hero}>
        <Image source={{ uri: 'images/pump.svg' }} style={styles.picture} testID="pump.picture" accessibilityLabel={props.device.name} />
        {productIcon ? <C.DeviceIcon source={{ uri: productIcon }} style={styles.badge} testID="pump.productIcon" /> : null}
        <Text style={[styles.status, { color: faults.length ? props.theme.faultColor : palette.sub }]} testID="pump.status">
          {status}
        </Text>
        <PowerButton props={props} prefix="pump" power={power} label={tr('POWER')} onPress={togglePower} />
      </View>

      <Section title={tr('MODE')} palette={palette}>
        <View style={styles.segments}>
          {[
            { on: false, key: 'MANUAL' as const, id: 'pump.mode.manual' },
            { on: true, key: 'SCHEDULE' as const, id: 'pump.mode.schedule' },
          ].map((m) => {
            const chosen = scheduled === m.on;
            return (
              <Pressable
                key={m.key}
                onPress={() => !chosen && send(m.on ? { Mode: true, TimerON: true } : { Mode: false })}
                style={[styles.segment, { backgroundColor: chosen ? palette.tint : 'transparent', borderColor: palette.tint }]}
                testID={m.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
              >
                <Text style={{ color: chosen ? '#fff' : palette.tint, fontSize: 15 }}>{tr(m.key)}</Text>
              </Pressable>
            );
          })}
        </View>
      </Section>

      <Section title={tr('SPEED')} palette={palette}>
        <StepRow
          name={tr('SPEED')}
          range={{ now: speed, min: 0, max: 100 }}
          locale={props.localeLanguage}
          value={`${speed}%`}
          valueId="pump.speed.value"
          minusId="pump.speed.minus"
          plusId="pump.speed.plus"
          palette={palette}
          onMinus={() => setSpeed(clamp(speedNow() - 10, 0, 100))}
          onPlus={() => setSpeed(clamp(speedNow() + 10, 0, 100))}
        />
        <SpeedBar value={speed} palette={palette} />
        <View style={styles.presets}>
          {[25, 50, 75, 100].map((v) => (
            <Pressable
              key={v}
              onPress={() => setSpeed(v)}
              style={[styles.preset, { borderColor: palette.tint }]}
              testID={`pump.speed.preset.${v}`}
              accessibilityRole="button"
              accessibilityLabel={`${tr('SPEED')} ${v}%`}
            >
              <Text style={{ color: palette.tint }}>{`${v}%`}</Text>
            </Pressable>
          ))}
        </View>
      </Section>

      <Section
        title={tr('FEEDING')}
        palette={palette}
        extra={<C.Switch value={feeding} onValueChange={toggleFeeding} testID="pump.feed" accessibilityLabel={tr('FEEDING')} />}
      >
        <StepRow
          name={tr('FEED_TIME')}
          range={{ now: feedTime, min: 1, max: 60 }}
          locale={props.localeLanguage}
          label={tr('FEED_TIME')}
          value={tr('MINUTES', { n: feedTime })}
          valueId="pump.feedTime.value"
          minusId="pump.feedTime.minus"
          plusId="pump.feedTime.plus"
          palette={palette}
          onMinus={() => setFeedTime(clamp(feedTimeNow() - 1, 1, 60))}
          onPlus={() => setFeedTime(clamp(feedTimeNow() + 1, 1, 60))}
        />
      </Section>

      <FaultsSection props={props} palette={palette} prefix="pump" faults={faults} />

      <ScheduleCard props={props} palette={palette} scheduled={scheduled} />
    </PanelFrame>
  );
}

export default panelRoot(
  WavePumpPanel,
  { faultPoints: FAULT_POINTS, fault: 'images/pump_fault.svg', on: 'images/pump_on.svg', off: 'images/pump_off.svg' },
  { tasks: pumpSceneTasks, names: PUMP_TASK_NAMES },
);
