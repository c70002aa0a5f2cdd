// The panel of any product without one of its own: it draws the product's
// data points from its record (switches, numbers within their ranges,
// enumerations, readings and faults), with the cloud timers of its power
// point and the service's menu. Built into a template archive and run
// against the panel contract only.
import React from 'react';
import { Image, Text, View } from 'react-native';
import type { TemplateRootProps } from '../../src/panel/contract';
import { activeFaults, isOn, pointValue } from '../shared/faults';
import { FaultsSection, PanelFrame, PowerButton, panelRoot } from '../shared/panelPieces';
import { Section, paletteOf, styles } from '../shared/parts';
import { dataPoints, findPoint, isFault, isWritable, pointLabel } from '../shared/points';
import { POINT_TASK_NAMES, pointTasks } from '../shared/sceneTasks';
import { useSentSwitch } from '../shared/sentValue';
import { translator } from '../shared/texts';
import { ControlRow, ReadingRow } from './PointRows';

const POWER = 'SwitchON';

function GenericPanel({ screenProps: props }: TemplateRootProps) {
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const palette = paletteOf(props);
  const points = dataPoints(props);
  const powerPoint = findPoint(points, POWER);
  const hasPower = !!powerPoint && isWritable(powerPoint) && powerPoint.data_type === 'bool';
  const controls = points.filter((p) => isWritable(p) && !(hasPower && p.name === POWER));
  const readings = points.filter((p) => !isWritable(p) && !isFault(p));
  const faultPoints = points.filter(isFault);
  const faults = activeFaults(
    props.deviceData,
    faultPoints.map((p) => p.name),
  );
  const online = props.device.netStatus !== 0 && props.device.isOnline !== false;
  const send = (cmd: Record<string, unknown>) => props.callService('sendCmd', cmd);
  const [power, togglePower] = useSentSwitch(isOn(pointValue(props.deviceData, POWER)), (on) => send({ [POWER]: on }));
  const status = !online ? tr('OFFLINE') : faults.length ? tr('FAULTY') : hasPower ? tr(power ? 'RUNNING' : 'STOPPED') : tr('ONLINE');

  return (
    <PanelFrame props={props} prefix="auto" timers={hasPower}>
      <View style={styles.hero}>
        <Image source={{ uri: 'images/device.svg' }} style={styles.picture} testID="auto.picture" accessibilityLabel={props.device.name} />
        <Text style={[styles.status, { color: faults.length ? props.theme.faultColor : palette.sub }]} testID="auto.status">
          {status}
        </Text>
        {hasPower ? <PowerButton props={props} prefix="auto" power={power} label={pointLabel(props, powerPoint!)} onPress={togglePower} /> : null}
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
        <FaultsSection
          props={props}
          palette={palette}
          prefix="auto"
          faults={faults.map((point) => ({ point, name: pointLabel(props, findPoint(points, point)!) }))}
        />
      ) : null}
    </PanelFrame>
  );
}

export default panelRoot(GenericPanel, undefined, { tasks: pointTasks, names: POINT_TASK_NAMES });
