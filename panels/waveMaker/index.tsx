// The wave maker's panel: power, wave mode, motor speed and wave cycle,
// its faults by the product's texts, its Bluetooth link, its cloud timers and
// the service's menu (device information, firmware). Built into a template
// archive and run against the panel contract only.
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { TemplateRootProps, TemplateScreenProps } from '../../src/panel/contract';
import { MenuRows, useDeviceMenu } from '../shared/deviceMenu';
import { activeFaults, isOn, pointValue, productText } from '../shared/faults';
import { Chip, PanelHeader, PowerGlyph, Section, SpeedBar, StepRow, paletteOf, styles } from '../shared/parts';
import { dataPoints, enumLabel, findPoint, pointLabel, rangeOf, within } from '../shared/points';
import { textOf, translator } from '../shared/texts';
import { useSentValue } from '../shared/sentValue';
import { TimersCard } from '../shared/TimersCard';
import { BleBadge } from './BleBadge';

const FAULT_POINTS = ['Fault_Overcurrent', 'Fault_Lockedrotor'];

/** A fault by the product's own text: its alarm's name, else the point's. */
function faultName(point: string, props: TemplateScreenProps): string {
  return productText(props, `ALARM_TEXT_${FAULT_POINTS.indexOf(point) + 1}`) ?? productText(props, `DP-${point}`) ?? point;
}

function WaveMakerPanel({ screenProps: props }: TemplateRootProps) {
  const C = props.templateComponents;
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const palette = paletteOf(props);
  const menu = useDeviceMenu(props);
  const points = dataPoints(props);
  const value = (name: string) => pointValue(props.deviceData, name);
  const online = props.device.netStatus !== 0 && props.device.isOnline !== false;
  const power = isOn(value('SwitchON'));
  const modePoint = findPoint(points, 'WaveMode');
  const speedPoint = findPoint(points, 'Motor_Speed');
  const cyclePoint = findPoint(points, 'WaveCycle');
  const mode = Number(value('WaveMode') ?? 0);
  const [speed, sentSpeed] = useSentValue(Number(value('Motor_Speed') ?? rangeOf(speedPoint).min));
  const [cycle, sentCycle] = useSentValue(Number(value('WaveCycle') ?? rangeOf(cyclePoint).min));
  const faults = activeFaults(props.deviceData, FAULT_POINTS);
  const send = (cmd: Record<string, unknown>) => props.callService('sendCmd', cmd);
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
    <View style={[styles.root, { backgroundColor: props.theme.screenBackgroundGaryColor }]} testID="wave.panel">
      <PanelHeader props={props} prefix="wave" onMore={menu.more} moreLabel={tr('MORE')} backLabel={tr('BACK')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.hero}>
          <Image source={{ uri: 'images/wave.svg' }} style={styles.picture} testID="wave.picture" accessibilityLabel={props.device.name} />
          <BleBadge props={props} palette={palette} />
          <Text style={[styles.status, { color: faults.length ? props.theme.faultColor : palette.sub }]} testID="wave.status">
            {status}
          </Text>
          <Pressable
            onPress={() => send({ SwitchON: !power })}
            style={[styles.power, { backgroundColor: power ? palette.tint : palette.card, borderColor: palette.tint }]}
            testID="wave.power"
            accessibilityRole="switch"
            accessibilityState={{ checked: power }}
            accessibilityLabel={tr('POWER')}
          >
            <PowerGlyph colour={power ? '#fff' : palette.tint} />
          </Pressable>
        </View>

        {modePoint ? (
          <Section title={pointLabel(props, modePoint)} palette={palette} testID="wave.mode">
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {(modePoint.enum ?? []).map((_, i) => (
                <Chip key={i} label={enumLabel(props, modePoint, i)} chosen={mode === i} palette={palette} onPress={() => mode !== i && send({ WaveMode: i })} testID={`wave.mode.${i}`} />
              ))}
            </View>
          </Section>
        ) : null}

        <Section title={tr('SPEED')} palette={palette}>
          <StepRow
            value={`${speed}%`}
            valueId="wave.speed.value"
            minusId="wave.speed.minus"
            plusId="wave.speed.plus"
            palette={palette}
            onMinus={() => setSpeed(within(speedPoint, speed - 10))}
            onPlus={() => setSpeed(within(speedPoint, speed + 10))}
          />
          <SpeedBar value={speed} palette={palette} />
        </Section>

        {cyclePoint ? (
          <Section title={pointLabel(props, cyclePoint)} palette={palette}>
            <StepRow
              label={tr('RANGE', { min: tr('SECONDS', { n: rangeOf(cyclePoint).min }), max: tr('SECONDS', { n: rangeOf(cyclePoint).max }) })}
              value={tr('SECONDS', { n: cycle })}
              valueId="wave.cycle.value"
              minusId="wave.cycle.minus"
              plusId="wave.cycle.plus"
              palette={palette}
              onMinus={() => setCycle(within(cyclePoint, cycle - 1))}
              onPlus={() => setCycle(within(cyclePoint, cycle + 1))}
            />
          </Section>
        ) : null}

        <Section title={tr('FAULTS')} palette={palette} testID="wave.faults" highlight={props.routerParams?.section === 'faults'}>
          {faults.length === 0 ? (
            <Text style={{ color: palette.sub }} testID="wave.faults.none">
              {tr('NO_FAULTS')}
            </Text>
          ) : (
            faults.map((point) => (
              <View key={point} style={styles.faultRow} testID={`wave.fault.${point}`}>
                <View style={[styles.faultDot, { backgroundColor: props.theme.faultColor }]} />
                <Text style={{ color: palette.text }}>{faultName(point, props)}</Text>
              </View>
            ))
          )}
        </Section>

        <TimersCard props={props} palette={palette} prefix="wave" />
        <MenuRows menu={menu} palette={palette} prefix="wave" locale={lang} />
      </ScrollView>
      <C.DeviceCapacityModal device={props.device as never} />
      {menu.noteView}
    </View>
  );
}

type PanelRoot = typeof WaveMakerPanel & {
  getStateIcon(args: { deviceData?: TemplateScreenProps['deviceData'] }): string;
  getRouterParams(alarm: { name?: string } | undefined): Record<string, unknown>;
  i18n: { t(key: string, options?: { locale?: string }): string };
};

const Root = WaveMakerPanel as PanelRoot;

/** The card's picture: a fault first, then power. A path inside this template's folder. */
Root.getStateIcon = ({ deviceData }) => {
  if (activeFaults(deviceData, FAULT_POINTS).length) return 'images/wave_fault.svg';
  return isOn(pointValue(deviceData, 'SwitchON')) ? 'images/wave_on.svg' : 'images/wave_off.svg';
};

/** An alarm opens the panel at its fault list. */
Root.getRouterParams = (alarm) => ({ section: 'faults', alarm: alarm?.name });

Root.i18n = { t: (key, options) => textOf(key, options?.locale) };

export default Root;
