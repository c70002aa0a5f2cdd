// The wave maker's panel: power, wave mode, motor speed and wave cycle,
// its faults by the product's texts, its Bluetooth link, its cloud timers and
// the service's menu (device information, firmware). Built into a template
// archive and run against the panel contract only.
import React from 'react';
import { Image, Text, View } from 'react-native';
import type { TemplateRootProps } from '../../src/panel/contract';
import { activeFaults, isOn, pointValue } from '../shared/faults';
import { FaultsSection, PanelFrame, PowerButton, alarmFaultName, panelRoot } from '../shared/panelPieces';
import { Chip, Section, SpeedBar, StepRow, paletteOf, styles } from '../shared/parts';
import { dataPoints, enumLabel, findPoint, pointLabel, rangeOf, within } from '../shared/points';
import { POINT_TASK_NAMES, pointTasks } from '../shared/sceneTasks';
import { translator } from '../shared/texts';
import { useSentSwitch, useSentValue } from '../shared/sentValue';
import { BleBadge } from './BleBadge';

const FAULT_POINTS = ['Fault_Overcurrent', 'Fault_Lockedrotor'];

function WaveMakerPanel({ screenProps: props }: TemplateRootProps) {
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const palette = paletteOf(props);
  const points = dataPoints(props);
  const value = (name: string) => pointValue(props.deviceData, name);
  const online = props.device.netStatus !== 0 && props.device.isOnline !== false;
  const modePoint = findPoint(points, 'WaveMode');
  const speedPoint = findPoint(points, 'Motor_Speed');
  const cyclePoint = findPoint(points, 'WaveCycle');
  const mode = Number(value('WaveMode') ?? 0);
  const [speed, sentSpeed, speedNow] = useSentValue(Number(value('Motor_Speed') ?? rangeOf(speedPoint).min));
  const [cycle, sentCycle, cycleNow] = useSentValue(Number(value('WaveCycle') ?? rangeOf(cyclePoint).min));
  const faults = activeFaults(props.deviceData, FAULT_POINTS);
  const send = (cmd: Record<string, unknown>) => props.callService('sendCmd', cmd);
  const [power, togglePower] = useSentSwitch(isOn(value('SwitchON')), (on) => send({ SwitchON: on }));
  const setSpeed = (v: number) => {
    sentSpeed(v);
    send({ Motor_Speed: v });
  };
  const setCycle = (v: number) => {
    sentCycle(v);
    send({ WaveCycle: v });
  };
  const status = !online ? tr('OFFLINE') : faults.length ? tr('FAULTY') : power ? tr('RUNNING') : tr('STOPPED');

  return (
    <PanelFrame props={props} prefix="wave">
      <View style={styles.hero}>
        <Image source={{ uri: 'images/wave.svg' }} style={styles.picture} testID="wave.picture" accessibilityLabel={props.device.name} />
        <BleBadge props={props} palette={palette} />
        <Text style={[styles.status, { color: faults.length ? props.theme.faultColor : palette.sub }]} testID="wave.status">
          {status}
        </Text>
        <PowerButton props={props} prefix="wave" power={power} label={tr('POWER')} onPress={togglePower} />
      </View>

      {modePoint ? (
        <Section title={pointLabel(props, modePoint)} palette={palette} testID="wave.mode">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {(modePoint.enum ?? []).map((_, i) => (
              <Chip
                key={i}
                label={enumLabel(props, modePoint, i)}
                chosen={mode === i}
                palette={palette}
                onPress={() => mode !== i && send({ WaveMode: i })}
                testID={`wave.mode.${i}`}
              />
            ))}
          </View>
        </Section>
      ) : null}

      <Section title={tr('SPEED')} palette={palette}>
        <StepRow
          name={tr('SPEED')}
          range={{ now: speed, ...rangeOf(speedPoint) }}
          locale={props.localeLanguage}
          value={`${speed}%`}
          valueId="wave.speed.value"
          minusId="wave.speed.minus"
          plusId="wave.speed.plus"
          palette={palette}
          onMinus={() => setSpeed(within(speedPoint, speedNow() - 10))}
          onPlus={() => setSpeed(within(speedPoint, speedNow() + 10))}
        />
        <SpeedBar value={speed} palette={palette} />
      </Section>

      {cyclePoint ? (
        <Section title={pointLabel(props, cyclePoint)} palette={palette}>
          <StepRow
            name={pointLabel(props, cyclePoint)}
            range={{ now: cycle, ...rangeOf(cyclePoint) }}
            locale={props.localeLanguage}
            label={tr('RANGE', { min: tr('SECONDS', { n: rangeOf(cyclePoint).min }), max: tr('SECONDS', { n: rangeOf(cyclePoint).max }) })}
            value={tr('SECONDS', { n: cycle })}
            valueId="wave.cycle.value"
            minusId="wave.cycle.minus"
            plusId="wave.cycle.plus"
            palette={palette}
            onMinus={() => setCycle(within(cyclePoint, cycleNow() - 1))}
            onPlus={() => setCycle(within(cyclePoint, cycleNow() + 1))}
          />
        </Section>
      ) : null}

      <FaultsSection
        props={props}
        palette={palette}
        prefix="wave"
        faults={faults.map((point) => ({ point, name: alarmFaultName(props, FAULT_POINTS, point) }))}
      />
    </PanelFrame>
  );
}

export default panelRoot(
  WaveMakerPanel,
  { faultPoints: FAULT_POINTS, fault: 'images/wave_fault.svg', on: 'images/wave_on.svg', off: 'images/wave_off.svg' },
  { tasks: pointTasks, names: POINT_TASK_NAMES },
);
