// One row per data point of the product, drawn from its record: a switch, a
// number with its range, an enumeration's choices, or a reading.
import React from 'react';
import { Text, View } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { isOn, pointValue } from '../shared/faults';
import { Chip, StepRow, styles, type Palette } from '../shared/parts';
import { enumLabel, isNumeric, pointLabel, rangeOf, stepOf, within, type Point } from '../shared/points';
import { useSentSwitch, useSentValue } from '../shared/sentValue';
import { translator } from '../shared/texts';

type Send = (cmd: Record<string, unknown>) => void;

/** A control for a point the device lets the app write. */
export function ControlRow({ props, point, palette, send }: { props: TemplateScreenProps; point: Point; palette: Palette; send: Send }) {
  const id = `auto.point.${point.name}`;
  const label = pointLabel(props, point);
  const raw = pointValue(props.deviceData, point.name);
  if (point.data_type === 'bool') return <SwitchRow props={props} point={point} palette={palette} send={send} />;
  if (point.data_type === 'enum') {
    const current = Number(raw ?? 0);
    return (
      <View style={{ marginBottom: 10 }} testID={id}>
        <Text style={{ color: palette.sub, marginBottom: 8 }}>{label}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {(point.enum ?? []).map((_, i) => (
            <Chip
              key={i}
              label={enumLabel(props, point, i)}
              chosen={current === i}
              palette={palette}
              onPress={() => current !== i && send({ [point.name]: i })}
              testID={`${id}.${i}`}
            />
          ))}
        </View>
      </View>
    );
  }
  if (isNumeric(point)) return <NumberRow props={props} point={point} palette={palette} send={send} />;
  return null;
}

function SwitchRow({ props, point, palette, send }: { props: TemplateScreenProps; point: Point; palette: Palette; send: Send }) {
  const C = props.templateComponents;
  const id = `auto.point.${point.name}`;
  const [on, toggle] = useSentSwitch(isOn(pointValue(props.deviceData, point.name)), (next) => send({ [point.name]: next }));
  return (
    <View style={styles.row} testID={id}>
      <Text style={{ color: palette.text, flex: 1 }}>{pointLabel(props, point)}</Text>
      <C.Switch value={on} onValueChange={toggle} testID={`${id}.switch`} />
    </View>
  );
}

function NumberRow({ props, point, palette, send }: { props: TemplateScreenProps; point: Point; palette: Palette; send: Send }) {
  const tr = translator(props.localeLanguage);
  const id = `auto.point.${point.name}`;
  const { min, max } = rangeOf(point);
  const [value, sent, now] = useSentValue(within(point, Number(pointValue(props.deviceData, point.name) ?? min)));
  const step = stepOf(point);
  const set = (next: number) => {
    sent(next);
    send({ [point.name]: next });
  };
  return (
    <View testID={id}>
      <Text style={{ color: palette.sub }}>{`${pointLabel(props, point)} · ${tr('RANGE', { min, max })}`}</Text>
      <StepRow
        name={pointLabel(props, point)}
        range={{ now: value, min, max }}
        locale={props.localeLanguage}
        value={String(value)}
        valueId={`${id}.value`}
        minusId={`${id}.minus`}
        plusId={`${id}.plus`}
        palette={palette}
        onMinus={() => set(within(point, now() - step))}
        onPlus={() => set(within(point, now() + step))}
      />
    </View>
  );
}

/** A point the device only reports. */
export function ReadingRow({ props, point, palette }: { props: TemplateScreenProps; point: Point; palette: Palette }) {
  const tr = translator(props.localeLanguage);
  const raw = pointValue(props.deviceData, point.name);
  const shown =
    raw === undefined || raw === null
      ? '–'
      : point.data_type === 'bool'
        ? tr(isOn(raw) ? 'YES' : 'NO')
        : point.data_type === 'enum'
          ? enumLabel(props, point, Number(raw))
          : String(raw);
  return (
    <View style={styles.row} testID={`auto.point.${point.name}`}>
      <Text style={{ color: palette.sub, flex: 1 }}>{pointLabel(props, point)}</Text>
      <Text style={{ color: palette.text, fontSize: 16 }} testID={`auto.point.${point.name}.value`}>
        {shown}
      </Text>
    </View>
  );
}
