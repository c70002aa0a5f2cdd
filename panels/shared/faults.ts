// Where a panel reads a point's latest value: a device reports its fault and
// alert points in maps of their own, beside the ordinary data.
import type { TemplateScreenProps } from '../../src/panel/contract';

type DeviceData = TemplateScreenProps['deviceData'] | undefined;

const has = (map: unknown, name: string): map is Record<string, unknown> => !!map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, name);

/** The point's latest value: from the fault map, else the alert map, else the data. */
export function pointValue(deviceData: DeviceData, name: string): unknown {
  if (has(deviceData?.faults, name)) return deviceData.faults[name];
  if (has(deviceData?.alerts, name)) return deviceData.alerts[name];
  return deviceData?.data?.[name];
}

/** A fault point is on while it reports true (or 1). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1;
}

/** The points of `points` that are on now, in the given order. */
export function activeFaults(deviceData: DeviceData, points: readonly string[]): string[] {
  return points.filter((p) => isOn(pointValue(deviceData, p)));
}

/** The product's own text of `key` in the panel's language (English when it has none there). */
export function productText(props: Pick<TemplateScreenProps, 'productLanguage' | 'localeLanguage'>, key: string): string | undefined {
  const maps = props.productLanguage ?? {};
  const text = maps[props.localeLanguage]?.[key] ?? maps.en?.[key];
  return text && text.trim() ? text : undefined;
}
