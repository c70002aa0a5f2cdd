// The aquarium wave pump's panel. It is built into a template archive and
// run by the app against the panel contract only: the environment's
// libraries, its screen properties, `callService` and the component table.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { TemplateRootProps, TemplateScreenProps } from '../../src/panel/contract';
import { MenuRows, useDeviceMenu } from '../shared/deviceMenu';
import { activeFaults, isOn, pointValue, productText } from '../shared/faults';
import { PanelHeader, PowerGlyph, Section, SpeedBar, StepRow, paletteOf, styles } from '../shared/parts';
import { textOf, translator } from '../shared/texts';
import { useSentValue } from '../shared/sentValue';
import { TimersCard } from '../shared/TimersCard';
import { ScheduleCard } from './ScheduleCard';

const FAULT_POINTS = ['Fault_Overcurrent', 'Fault_Overvoltage', 'Fault_OverTemp', 'Fault_Undervoltage', 'Fault_Lockedrotor', 'Fault_no_liveload', 'Fault_UART'];

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** A fault by the product's own text: its alarm's name, else the point's. */
function faultName(point: string, props: TemplateScreenProps): string {
  const i = FAULT_POINTS.indexOf(point);
  return productText(props, `ALARM_TEXT_${i + 1}`) ?? productText(props, `DP-${point}`) ?? point;
}

function WavePumpPanel({ screenProps: props }: TemplateRootProps) {
  const C = props.templateComponents;
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const values = (props.deviceData?.data ?? {}) as Record<string, unknown>;
  const online = props.device.netStatus !== 0 && props.device.isOnline !== false;
  const power = values.SwitchON === true;
  const scheduled = values.Mode === true;
  const [speed, sentSpeed] = useSentValue(Number(values.Motor_Speed ?? 0));
  const feeding = values.FeedSwitch === true;
  const [feedTime, sentFeedTime] = useSentValue(Number(values.FeedTime ?? 1));
  const faults = activeFaults(props.deviceData, FAULT_POINTS).map((point) => ({ point, name: faultName(point, props) }));
  const menu = useDeviceMenu(props);
  const [productIcon, setProductIcon] = useState<string | undefined>(undefined);
  const palette = paletteOf(props);
  const send = (cmd: Record<string, unknown>) => props.callService('sendCmd', cmd);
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
    <View style={[styles.root, { backgroundColor: props.theme.screenBackgroundGaryColor }]} testID="pump.panel">
      <PanelHeader props={props} prefix="pump" onMore={menu.more} moreLabel={tr('MORE')} backLabel={tr('BACK')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.hero}>
          <Image source={{ uri: 'images/pump.svg' }} style={styles.picture} testID="pump.picture" accessibilityLabel={props.device.name} />
          {productIcon ? <C.DeviceIcon source={{ uri: productIcon }} style={styles.badge} testID="pump.productIcon" /> : null}
          <Text style={[styles.status, { color: faults.length ? props.theme.faultColor : palette.sub }]} testID="pump.status">
            {status}
          </Text>
          <Pressable
            onPress={() => send({ SwitchON: !power })}
            style={[styles.power, { backgroundColor: power ? palette.tint : palette.card, borderColor: palette.tint }]}
            testID="pump.power"
            accessibilityRole="switch"
            accessibilityState={{ checked: power }}
            accessibilityLabel={tr('POWER')}
          >
            <PowerGlyph colour={power ? '#fff' : palette.tint} />
          </Pressable>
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
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                >
                  <Text style={{ color: chosen ? '#fff' : palette.tint, fontSize: 15 }}>{tr(m.key)}</Text>
                </Pressable>
              );
            })}
          </View>
        </Section>

        <Section title={tr('SPEED')} palette={palette}>
          <StepRow
            value={`${speed}%`}
            valueId="pump.speed.value"
            minusId="pump.speed.minus"
            plusId="pump.speed.plus"
            palette={palette}
            onMinus={() => setSpeed(clamp(speed - 10, 0, 100))}
            onPlus={() => setSpeed(clamp(speed + 10, 0, 100))}
          />
          <SpeedBar value={speed} palette={palette} />
          <View style={styles.presets}>
            {[25, 50, 75, 100].map((v) => (
              <Pressable key={v} onPress={() => setSpeed(v)} style={[styles.preset, { borderColor: palette.tint }]} testID={`pump.speed.preset.${v}`}>
                <Text style={{ color: palette.tint }}>{`${v}%`}</Text>
              </Pressable>
            ))}
          </View>
        </Section>

        <Section title={tr('FEEDING')} palette={palette} extra={<C.Switch value={feeding} onValueChange={(v: boolean) => send({ FeedSwitch: v })} testID="pump.feed" />}>
          <StepRow
            label={tr('FEED_TIME')}
            value={tr('MINUTES', { n: feedTime })}
            valueId="pump.feedTime.value"
            minusId="pump.feedTime.minus"
            plusId="pump.feedTime.plus"
            palette={palette}
            onMinus={() => setFeedTime(clamp(feedTime - 1, 1, 60))}
            onPlus={() => setFeedTime(clamp(feedTime + 1, 1, 60))}
          />
        </Section>

        <Section title={tr('FAULTS')} palette={palette} testID="pump.faults" highlight={props.routerParams?.section === 'faults'}>
          {faults.length === 0 ? (
            <Text style={{ color: palette.sub }} testID="pump.faults.none">
              {tr('NO_FAULTS')}
            </Text>
          ) : (
            faults.map((f) => (
              <View key={f.point} style={styles.faultRow} testID={`pump.fault.${f.point}`}>
                <View style={[styles.faultDot, { backgroundColor: props.theme.faultColor }]} />
                <Text style={{ color: palette.text }}>{f.name}</Text>
              </View>
            ))
          )}
        </Section>

        <ScheduleCard props={props} palette={palette} scheduled={scheduled} />
        <TimersCard props={props} palette={palette} prefix="pump" />
        <MenuRows menu={menu} palette={palette} prefix="pump" locale={lang} />
      </ScrollView>
      <C.DeviceCapacityModal device={props.device as never} />
      {menu.noteView}
    </View>
  );
}

type PanelRoot = typeof WavePumpPanel & {
  getStateIcon(args: { deviceData?: { data?: Record<string, unknown>; faults?: Record<string, unknown> } }): string;
  getRouterParams(alarm: { name?: string } | undefined): Record<string, unknown>;
  i18n: { t(key: string, options?: { locale?: string }): string };
};

const Root = WavePumpPanel as PanelRoot;

/** The card's picture: a fault first, then power. A path inside this template's folder. */
Root.getStateIcon = ({ deviceData }) => {
  if (activeFaults(deviceData as TemplateScreenProps['deviceData'], FAULT_POINTS).length) return 'images/pump_fault.svg';
  return isOn(pointValue(deviceData as TemplateScreenProps['deviceData'], 'SwitchON')) ? 'images/pump_on.svg' : 'images/pump_off.svg';
};

/** An alarm opens the panel at its fault list. */
Root.getRouterParams = (alarm) => ({ section: 'faults', alarm: alarm?.name });

Root.i18n = { t: (key, options) => textOf(key, options?.locale) };

export default Root;

