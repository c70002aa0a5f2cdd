// The rows of the editor's two lists, built from the form's conditions and
// results, the devices of the current home, the places of geofence
// conditions, the home's manual scenes and contacts, and the products' scene
// tasks. Entries that cannot be shown get no row; every row keeps the place
// of the entry it stands for.
import React from 'react';
import { getItemForPk } from '../../products/productHelper';
import type { IProduct } from '../../products/types';
import { NOTIFICATION_TYPES, getRepeatString, type SceneCondition, type SceneDeviceItem, type SceneListItem, type SceneResult } from '../../stores/sceneForm';
import { alertTaskTypes, plainCopy, runHook, sceneTaskTypes, type SceneTaskType, type SceneTemplate } from '../../stores/sceneTasks';
import type { EmergencyContact } from '../../stores/contact';
import { hookTheme, productTextOf, type HookTitle, type ProductText } from '../SceneDeviceTask/taskTexts';

export interface SceneEditorRow {
  name: string;
  tips?: HookTitle;
  subName?: string;
  /** Bullet lines under the row. */
  lines?: string[];
  disabled?: boolean;
  /** Where the entry stands in the form's list. */
  position: number;
  key: string;
  type?: string;
  sno?: string;
  productKey?: string;
}

export interface RowContext {
  devices: readonly SceneDeviceItem[];
  /** Place texts of geofence conditions, by position. */
  places: Readonly<Record<number, string>>;
  manualScenes: readonly SceneListItem[];
  contacts: readonly EmergencyContact[];
  /** The loaded panel template of a product, when there is one. */
  templateOf(product: IProduct | undefined): SceneTemplate | undefined;
  os: string;
  secondArea: boolean;
  defaultAreaName: string;
  languageKey: string;
  /** The app's own translation. */
  t(key: string): string;
}

const BULLET = '●';
const two = (n: unknown) => String(Number(n) || 0).padStart(2, '0');
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function itemOf(ctx: RowContext, sno: unknown): SceneDeviceItem | undefined {
  return present(sno) ? ctx.devices.find((d) => String(d.sno) === String(sno)) : undefined;
}

function subNameOf(ctx: RowContext, item: SceneDeviceItem): string {
  return ctx.secondArea ? item.roomName || ctx.defaultAreaName : '';
}

interface DeviceTasks {
  product: IProduct | undefined;
  template: SceneTemplate | undefined;
  tasks: SceneTaskType[];
  text: ProductText;
}

function tasksOf(ctx: RowContext, productKey: unknown): DeviceTasks {
  const product = getItemForPk(typeof productKey === 'string' ? productKey : undefined);
  const template = ctx.templateOf(product);
  return { product, template, tasks: sceneTaskTypes(product, template), text: productTextOf(product, template) };
}

function drawnTitle(value: unknown): HookTitle | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return React.isValidElement(value) ? value : undefined;
}

function hookArgs(d: DeviceTasks, task: SceneTaskType, device: unknown): Record<string, unknown> {
  return { task, device: plainCopy(device), productConfig: plainCopy(d.product?.templateConfig ?? {}), productI18n: d.text, theme: hookTheme() };
}

/** The day text and time of a timer: a one-shot date as MM-DD, else the repeat words. */
export function timerText(c: SceneCondition, t: (key: string) => string): string {
  const day =
    typeof c.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(c.date)
      ? c.date.slice(5)
      : getRepeatString(present(c.repeat) ? c.repeat : '-1')
          .map((k) => t(k))
          .join(' ');
  return `${day} ${two(c.time?.hour)}:${two(c.time?.min)}`;
}

const WEATHER_TEXTS: Record<string, [string, string]> = { tmp: ['TEMPERATURE', '℃'], hum: ['HUMIDITY', '%'], pm25: ['ATTR_PM25', 'μg/m³'] };

export function weatherConditionText(c: SceneCondition, t: (key: string) => string): string {
  const city = String(c.cityName ?? '');
  if (c.left === 'sr') return `${city} ${t('SUNRISE')}`;
  if (c.left === 'ss') return `${city} ${t('SUNSET')}`;
  const kind = c.left ? WEATHER_TEXTS[c.left] : undefined;
  if (!kind) return '';
  return `${city} ${t(kind[0])} ${t(c.opt === '>=' ? 'ABOVE' : 'BELOW')} ${String(c.right ?? '')}${kind[1]}`;
}

function firstValue(attrs: unknown): unknown {
  return attrs && typeof attrs === 'object' ? Object.values(attrs as Record<string, unknown>)[0] : undefined;
}

export function deviceConditionText(c: SceneCondition, item: SceneDeviceItem, ctx: RowContext, d = tasksOf(ctx, c.productKey)): HookTitle {
  if (c.attrsType === 'alert') return ctx.t(String(c.label ?? ''));
  const task = d.tasks.find((x) => x.name === c.label);
  const hook = task ? runHook(task.renderName, [hookArgs(d, task, { sno: item.sno, productKey: item.productKey })]) : { ok: false };
  const name = (hook.ok ? drawnTitle(hook.value) : undefined) ?? d.text(String(c.label ?? ''));
  if (typeof name !== 'string') return name;
  const value = firstValue(c.attrs);
  if (c.opt === '==') {
    if (c.dataType === 'Enumeration' && task?.options?.length) {
      const option = task.options.find((o) => String(o?.value) === String(value));
      return `${name} (${option?.label ? d.text(option.label) : ' '})`;
    }
    return name;
  }
  if (c.opt === '<=') return `${name} ${ctx.t('BELOW')} ${String(value)}`;
  if (c.opt === '>=') return `${name} ${ctx.t('ABOVE')} ${String(value)}`;
  return name;
}

export function deviceResultText(r: SceneResult, item: SceneDeviceItem, ctx: RowContext, d = tasksOf(ctx, r.productKey)): HookTitle | undefined {
  const task = d.tasks.find((x) => x.name === r.label && !!x.support?.includes('result')) ?? d.tasks.find((x) => x.name === r.label);
  if (!task) return undefined;
  const named = runHook(task.renderName, [hookArgs(d, task, item)]);
  const byName = named.ok ? drawnTitle(named.value) : undefined;
  if (byName !== undefined) return byName;
  const resNamed = runHook(task.renderResName, [{ ...hookArgs(d, task, item), attrs: plainCopy(r.attrs ?? {}), languageKey: ctx.languageKey }]);
  const byResName = resNamed.ok ? drawnTitle(resNamed.value) : undefined;
  if (byResName !== undefined) return byResName;
  const label = d.text(String(r.label ?? ''));
  const value = task.attr ? r.attrs?.[task.attr] : undefined;
  if (task.dataType === 'Enumeration' && task.options?.length) {
    const option = task.options.find((o) => String(o?.value) === String(value));
    return option ? `${label}(${d.text(String(option.label ?? ''))})` : label;
  }
  if (task.dataType === 'Number') return `${label}(${String(value)})`;
  return label;
}

/** The names of a fault-alert condition's ticked alerts, by the product's alert tasks. */
export function alertLines(c: SceneCondition, ctx: RowContext, d = tasksOf(ctx, c.productKey)): string[] {
  const alerts = alertTaskTypes(d.product, d.template);
  const out: string[] = [];
  for (const entry of Array.isArray(c.alertAttrs) ? c.alertAttrs : []) {
    const left = Array.isArray(entry) ? entry[0]?.left : undefined;
    const task = alerts.find((a) => a.attr === left);
    if (task) out.push(`${BULLET} ${d.text(task.name)}`);
  }
  return out;
}

/** The contacts an SMS or call reaches: those whose number is in its targets, everyone without targets. */
export function contactLines(targets: unknown, contacts: readonly EmergencyContact[]): string[] {
  const text = present(targets) ? String(targets) : '';
  return contacts.filter((c) => !text || (c.mobile && text.includes(c.mobile))).map((c) => `${BULLET} ${c.mobile}  ${c.name ?? ''}`);
}

export function conditionRows(conditions: readonly SceneCondition[], ctx: RowContext): SceneEditorRow[] {
  const rows: SceneEditorRow[] = [];
  conditions.forEach((c, position) => {
    if (!c) return;
    const key = `condition-${position}`;
    switch (c.type) {
      case 'COMPLETE_MANUALLY':
        rows.push({ name: ctx.t('MANUAL_EXECUTION'), tips: ctx.t('CLICK_ON_THE_SCENE'), position, key });
        return;
      case 'TIMER':
        rows.push({ name: timerText(c, ctx.t), tips: '', position, key });
        return;
      case 'FENCE':
        rows.push({
          name: `${ctx.t(c.status === 'leave' ? 'LEAVE' : 'ARRIVE')} ${ctx.places[position] ?? ctx.t('GEOGRAPHICAL_POSITION')}`,
          position,
          key,
          disabled: ctx.os !== 'ios',
        });
        return;
      case 'WEATHER':
        rows.push({ name: weatherConditionText(c, ctx.t), tips: '', position, key });
        return;
      case 'DEVICE_REPORT': {
        const item = itemOf(ctx, c.sno);
        if (!item) return;
        const d = tasksOf(ctx, c.productKey);
        rows.push({
          name: String(item.title ?? ''),
          tips: deviceConditionText(c, item, ctx, d),
          subName: subNameOf(ctx, item),
          ...(c.attrsType === 'alert' ? { lines: alertLines(c, ctx, d) } : {}),
          position,
          key,
        });
      }
    }
  });
  return rows;
}

export function resultRows(results: readonly SceneResult[], ctx: RowContext): SceneEditorRow[] {
  const rows: SceneEditorRow[] = [];
  results.forEach((r, position) => {
    if (!r) return;
    const base = { position, key: r.uniqueKey ?? `draggable-item-${position}`, type: r.type, sno: r.sno, productKey: r.productKey };
    switch (r.type) {
      case 'COMPLETE_MANUALLY': {
        const scene = ctx.manualScenes.find((s) => present(r.manualSceneId) && String(s.id) === String(r.manualSceneId));
        if (scene) rows.push({ ...base, name: ctx.t('MANNUAL_SCENE'), tips: String(scene.name ?? '') });
        return;
      }
      case 'NOTICE': {
        const kind = NOTIFICATION_TYPES.find((k) => k.noticeType === r.notice?.noticeType);
        if (!kind) return;
        rows.push({ ...base, name: ctx.t(kind.text), ...(kind.id === 'NOTICE' ? {} : { lines: contactLines(r.notice?.targets, ctx.contacts) }) });
        return;
      }
      case 'DELAY': {
        const s = Math.max(0, Math.floor(Number(r.delay) || 0));
        rows.push({ ...base, name: ctx.t('DELAY'), tips: `${Math.floor(s / 60)}${ctx.t('MINUTE')}${s % 60}${ctx.t('SECONDS')}` });
        return;
      }
      case 'DEVICE_CTRL': {
        const item = itemOf(ctx, r.sno);
        if (!item) return;
        rows.push({ ...base, name: String(item.title ?? ''), tips: deviceResultText(r, item, ctx), subName: subNameOf(ctx, item) });
      }
    }
  });
  return rows;
}
