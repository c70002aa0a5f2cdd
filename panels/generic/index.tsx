// The panel of any product without one of its own: it draws the product's
// data points from its record (switches, numbers within their ranges,
// enumerations, readings and faults), with the cloud timers of its power
// point and the service's menu. Built into a template archive and run
// against the panel contract only.
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { TemplateRootProps } from '../../src/panel/contract';
import { MenuRows, useDeviceMenu } from '../shared/deviceMenu';
import { activeFaults, isOn, pointValue } from '../shared/faults';
import { PanelHeader, PowerGlyph, Section, paletteOf, styles } from '../shared/parts';
import { dataPoints, findPoint, isFault, isWritable, pointLabel } from '../shared/points';
import { textOf, translator } from '../shared/texts';
import { TimersCard } from '../shared/TimersCard';
import { ControlRow, ReadingRow } from './PointRows';

const POWER = 'SwitchON';

function GenericPanel({ screenProps: props }: TemplateRootProps) {
  const C = props.templateComponents;
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const palette = paletteOf(props);
  const menu = useDeviceMenu(props);
  const points = dataPoints(props);
  const powerPoint = findPoint(points, POWER);
  const hasPower = !!powerPoint && isWritable(powerPoint) && powerPoint.data_type === 'bool';
  const controls = points.filter((p) => isWritable(p) && !(hasPower && p.name === POWER));
  const readings = points.filter((p) => !isWritable(p) && !isFault(p));
  const faultPoints = points.filter(isFault);
  const faults = activeFaults(props.deviceData, faultPoints.map((p) => p.name));
  const online = props.device.netStatus !== 0 && props.device.isOnline !== false;
  const power = isOn(pointValue(props.deviceData, POWER));
  const send = (cmd: Record<string, unknown>) => props.callService('sendCmd', cmd);
  const status = !online ? tr('OFFLINE') : faults.length ? tr('FAULTY') : hasPower ? tr(power ? 'RUNNING' : 'STOPPED') : tr('ONLINE');

  return (
    <View style={[styles.root, { backgroundColor: props.theme.screenBackgroundGaryColor }]} testID="auto.panel">
      <PanelHeader props={props} prefix="auto" onMore={menu.more} moreLabel={tr('MORE')} backLabel={tr('BACK')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.hero}>
          <Image source={{ uri: 'images/device.svg' }} style={styles.picture} testID="auto.picture" accessibilityLabel={props.device.name} />
          <Text style={[styles.status, { color: faults.length ? props.theme.faultColor : palette.sub }]} testID="auto.status">
            {status}
          </Text>
          {hasPower ? (
            <Pressable
              onPress={() => send({ [POWER]: !power })}
              style={[styles.power, { backgroundColor: power ? palette.tint : palette.card, borderColor: palette.tint }]}
              testID="auto.power"
              accessibilityRole="switch"
              accessibilityState={{ checked: power }}
              accessibilityLabel={pointLabel(props, powerPoint!)}
            >
              <PowerGlyph colour={power ? '#fff' : palette.tint} />
            </Pressable>
          ) : null}
        </View>

        {controls.length ? (
          <Section title={tr('CONTROLS')} palette={palette} testID="auto.controls">
            {controls.map((p) => (
              <ControlRow key={p.name} props={props} point={p} palette={palette} send={send} />
            ))}
          </Section>
        ) : null}

        {readings.length ? (
          <Section title={tr('READINGS')} palette={palette} testID="auto.readings">
            {readings.map((p) => (
              <ReadingRow key={p.name} props={props} point={p} palette={palette} />
            ))}
          </Section>
        ) : null}

        {faultPoints.length ? (
          <Section title={tr('FAULTS')} palette={palette} testID="auto.faults" highlight={props.routerParams?.section === 'faults'}>
            {faults.length === 0 ? (
              <Text style={{ color: palette.sub }} testID="auto.faults.none">
                {tr('NO_FAULTS')}
              </Text>
            ) : (
              faults.map((name) => (
                <View key={name} style={styles.faultRow} testID={`auto.fault.${name}`}>
                  <View style={[styles.faultDot, { backgroundColor: props.theme.faultColor }]} />
                  <Text style={{ color: palette.text }}>{pointLabel(props, findPoint(points, name)!)}</Text>
                </View>
              ))
            )}
          </Section>
        ) : null}

        {hasPower ? <TimersCard props={props} palette={palette} prefix="auto" powerPoint={POWER} /> : null}
        <MenuRows menu={menu} palette={palette} prefix="auto" locale={lang} />
      </ScrollView>
      <C.DeviceCapacityModal device={props.device as never} />
      {menu.noteView}
    </View>
  );
}

type PanelRoot = typeof GenericPanel & {
  getRouterParams(alarm: { name?: string } | undefined): Record<string, unknown>;
  i18n: { t(key: string, options?: { locale?: string }): string };
};

const Root = GenericPanel as PanelRoot;

/** An alarm opens the panel at its fault list. */
Root.getRouterParams = (alarm) => ({ section: 'faults', alarm: alarm?.name });

Root.i18n = { t: (key, options) => textOf(key, options?.locale) };

export default Root;
