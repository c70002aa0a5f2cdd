// What every panel's "⋯" and its bottom rows lead to, all through the panel
// service: the device's settings page, its information page and the service's
// own menu (firmware, help). A demo device of the experience centre has none
// of the pages: it says so, and keeps the menu the service gives it.
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { TemplateScreenProps } from '../../src/panel/contract';
import { styles, type Palette } from './parts';
import { translator } from './texts';

export interface MenuEntry {
  id: string;
  title: string;
  onPress: () => unknown;
}

/** A failure record of the service (`{success: false}`), as against an answer. */
export function isFailure(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false;
}

/** The service's menu entries for this device; none when it offers no menu. */
export function universalMenu(props: TemplateScreenProps): MenuEntry[] {
  const answer = props.callService('getUniversalMenu');
  const first = Array.isArray(answer) ? answer[0] : undefined;
  return Array.isArray(first) ? first.filter((e): e is MenuEntry => !!e && typeof e.id === 'string' && typeof e.onPress === 'function') : [];
}

export function useDeviceMenu(props: TemplateScreenProps) {
  const C = props.templateComponents;
  const tr = translator(props.localeLanguage);
  const [note, setNote] = useState(false);
  const demo = props.device?.isVirtual === true;
  const entries = universalMenu(props);

  const answered = (answer: unknown) => {
    if (isFailure(answer)) C.Toast.info(tr('ACTION_FAILED'));
  };
  const more = () => (demo ? setNote(true) : answered(props.callService('goDeviceSettings')));
  const info = () => (demo ? setNote(true) : answered(props.callService('goDeviceInfoPage')));

  const noteView = (
    <C.Alert
      visible={note}
      title={tr('DEMO_TITLE')}
      content={tr('DEMO_NOTE')}
      buttons={[
        ...entries.map((e) => ({
          text: e.title,
          onClick: () => {
            setNote(false);
            e.onPress();
          },
        })),
        { text: tr('GOT_IT'), onClick: () => setNote(false) },
      ]}
    />
  );
  return { demo, entries, more, info, noteView };
}

/** The rows under a panel: device information, then the rest of the service's menu. */
export function MenuRows({ menu, palette, prefix, locale }: { menu: ReturnType<typeof useDeviceMenu>; palette: Palette; prefix: string; locale: string }) {
  const tr = translator(locale);
  const showInfo = menu.demo || menu.entries.some((e) => e.id === 'deviceInfo');
  const rest = menu.entries.filter((e) => e.id !== 'deviceInfo');
  const row = (id: string, title: string, onPress: () => unknown) => (
    <Pressable
      key={id}
      onPress={() => void onPress()}
      style={[styles.card, styles.infoRow, { backgroundColor: palette.card }]}
      testID={id}
      accessibilityRole="button"
    >
      <Text style={{ color: palette.text, fontSize: 16 }}>{title}</Text>
      <Text style={{ color: palette.sub, fontSize: 18 }}>{'›'}</Text>
    </Pressable>
  );
  return (
    <>
      {showInfo ? row(`${prefix}.info`, tr('DEVICE_INFO'), menu.info) : null}
      {rest.map((e) => row(`${prefix}.menu.${e.id}`, e.title, e.onPress))}
    </>
  );
}
