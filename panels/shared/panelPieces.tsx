// Pieces every device panel draws the same way: the frame with its title bar,
// timers and menu, the power button, the list of active faults, and the
// statics of a panel's root (the card's picture, where an alarm opens the
// panel, the panel's texts).
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { MenuRows, useDeviceMenu } from './deviceMenu';
import { activeFaults, isOn, pointValue, productText } from './faults';
import { PanelHeader, PowerGlyph, Section, paletteOf, styles, type Palette } from './parts';
import { textOf, translator } from './texts';
import { ScenesCard } from './ScenesCard';
import type { SceneTask } from './sceneTasks';
import { TimersCard } from './TimersCard';

export function PowerButton({
  props,
  prefix,
  power,
  label,
  onPress,
}: {
  props: TemplateScreenProps;
  prefix: string;
  power: boolean;
  label: string;
  onPress(): void;
}) {
  const palette = { tint: props.theme.tintColor, card: props.theme.cardBackgroundColor };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.power, { backgroundColor: power ? palette.tint : palette.card, borderColor: palette.tint }]}
      testID={`${prefix}.power`}
      accessibilityRole="switch"
      accessibilityState={{ checked: power }}
      accessibilityLabel={label}
    >
      <PowerGlyph colour={power ? '#fff' : palette.tint} />
    </Pressable>
  );
}

/** The active faults by name, or that there are none; highlighted when an alarm opened the panel. */
export function FaultsSection({
  props,
  palette,
  prefix,
  faults,
}: {
  props: TemplateScreenProps;
  palette: Palette;
  prefix: string;
  faults: Array<{ point: string; name: string }>;
}) {
  const tr = translator(props.localeLanguage);
  return (
    <Section title={tr('FAULTS')} palette={palette} testID={`${prefix}.faults`} highlight={props.routerParams?.section === 'faults'}>
      {faults.length === 0 ? (
        <Text style={{ color: palette.sub }} testID={`${prefix}.faults.none`}>
          {tr('NO_FAULTS')}
        </Text>
      ) : (
        faults.map((f) => (
          <View key={f.point} style={styles.faultRow} testID={`${prefix}.fault.${f.point}`}>
            <View style={[styles.faultDot, { backgroundColor: props.theme.faultColor }]} />
            <Text style={{ color: palette.text }}>{f.name}</Text>
          </View>
        ))
      )}
    </Section>
  );
}

type DeviceData = TemplateScreenProps['deviceData'] | undefined;

export type PanelRoot<C> = C & {
  getStateIcon?(args: { deviceData?: DeviceData }): string;
  getRouterParams(alarm: { name?: string } | undefined): Record<string, unknown>;
  getSceneTaskTypes?(templateConfig: unknown): SceneTask[];
  i18n: { t(key: string, options?: { locale?: string }): string };
};

/** The device's scene tasks, and the panel texts that name tasks whose names are no text key of their own. */
export interface SceneOffer {
  tasks(templateConfig: unknown): SceneTask[];
  names?: Readonly<Record<string, string>>;
}

/** Pictures of the device card inside the template's folder: a fault first, then power. */
export interface StateIcons {
  faultPoints: readonly string[];
  fault: string;
  on: string;
  off: string;
}

/** The panel's root with its statics: an alarm opens it at its fault list, its texts translate, and it offers its scene tasks. */
export function panelRoot<C extends object>(component: C, icons?: StateIcons, scene?: SceneOffer): PanelRoot<C> {
  const root = component as PanelRoot<C>;
  if (icons) {
    root.getStateIcon = ({ deviceData }) => {
      if (activeFaults(deviceData, icons.faultPoints).length) return icons.fault;
      return isOn(pointValue(deviceData, 'SwitchON')) ? icons.on : icons.off;
    };
  }
  root.getRouterParams = (alarm) => ({ section: 'faults', alarm: alarm?.name });
  const names = scene?.names ?? {};
  root.i18n = { t: (key, options) => textOf(Object.prototype.hasOwnProperty.call(names, key) ? names[key] : key, options?.locale) };
  if (scene) root.getSceneTaskTypes = (templateConfig) => scene.tasks(templateConfig);
  return root;
}

/**
 * The frame of a device panel: its title bar with "⋯", its content, then the
 * cloud timers of its power point (when it has one), the scenes that involve
 * the device and the service's menu;
 * over it the connection dialog and the demo device's note.
 */
/** False for the panel's first frame, true from the next one on. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return after;
}

export function PanelFrame({
  props,
  prefix,
  timers = true,
  children,
}: {
  props: TemplateScreenProps;
  prefix: string;
  timers?: boolean;
  children: React.ReactNode;
}) {
  const C = props.templateComponents;
  const lang = props.localeLanguage;
  const tr = translator(lang);
  const palette = paletteOf(props);
  const menu = useDeviceMenu(props);
  // The cards below the controls are out of sight as the panel opens: they draw a frame later, so the controls show sooner.
  const below = useAfterFirstFrame();
  return (
    <View style={[styles.root, { backgroundColor: props.theme.screenBackgroundGaryColor }]} testID={`${prefix}.panel`}>
      <PanelHeader props={props} prefix={prefix} onMore={menu.more} moreLabel={tr('MORE')} backLabel={tr('BACK')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {children}
        {below && timers ? <TimersCard props={props} palette={palette} prefix={prefix} /> : null}
        {below ? <ScenesCard props={props} palette={palette} prefix={prefix} /> : null}
        {below ? <MenuRows menu={menu} palette={palette} prefix={prefix} locale={lang} /> : null}
      </ScrollView>
      {below ? <C.DeviceCapacityModal device={props.device as never} /> : null}
      {menu.noteView}
    </View>
  );
}

/** A fault by the product's own text: the name of the alarm that watches it (alarms numbered as `faultPoints`), else the point's. */
export function alarmFaultName(props: TemplateScreenProps, faultPoints: readonly string[], point: string): string {
  return productText(props, `ALARM_TEXT_${faultPoints.indexOf(point) + 1}`) ?? productText(props, `DP-${point}`) ?? point;
}
