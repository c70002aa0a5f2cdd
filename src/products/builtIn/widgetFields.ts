// What the demo's products offer on the phone's home-screen widgets: the
// control functions (`convenientControl`) and the state items
// (`convenientState`), with the product texts their names and values use.
// The app reads `id`, `editName`, `attrsIcon` and `sort` of a function and
// `id`, `attrs`, `editName`, `type`, `title` and `content` of a state item;
// the rest (`attrs` and `dataType` of a function) is for the widget code.
import { settings } from '../../shared/settings';
import type { IProduct, LanguageMaps, TextMap } from '../types';

type Lang = 'en' | 'zh' | 'ja';
type Rec = Record<string, unknown>;

function icon(name: string): string {
  return `${settings.staticFileHost}/media/widgets/${name}.png`;
}

const fn = (id: number, editName: string, attrs: string, picture: string): Rec => ({ id, editName, attrs, dataType: 'bool', attrsIcon: icon(picture) });

const onOff = [
  { conditions: [{ opt: '==', value: true }], text: 'WIDGET_ON' },
  { conditions: [{ opt: '==', value: false }], text: 'WIDGET_OFF' },
];

const state = (id: number, attrs: string, name: string, type: 'Bool' | 'Number' | 'Enumeration', content: Rec[] = []): Rec => ({
  id,
  attrs,
  editName: name,
  type,
  title: { text: name },
  content,
});

const WIDGET_TEXTS: Record<Lang, TextMap> = {
  en: {
    WIDGET_POWER: 'Power',
    WIDGET_FEED: 'Feeding',
    WIDGET_TIMER: 'Timer',
    WIDGET_TIMED_MODE: 'Timed mode',
    WIDGET_ON: 'On',
    WIDGET_OFF: 'Off',
    WIDGET_SPEED: 'Speed %',
    WIDGET_TIMER_MODE: 'Timer mode',
    WIDGET_AUTO_0: 'Stop',
    WIDGET_AUTO_1: 'Auto',
    WIDGET_AUTO_2: 'Feed',
    WIDGET_FEED_TIME: 'Feed min',
    WIDGET_GEAR: 'Timer gear',
    WIDGET_CYCLE: 'Wave cycle s',
  },
  zh: {
    WIDGET_POWER: '电源',
    WIDGET_FEED: '喂食',
    WIDGET_TIMER: '定时',
    WIDGET_TIMED_MODE: '定时模式',
    WIDGET_ON: '开',
    WIDGET_OFF: '关',
    WIDGET_SPEED: '转速 %',
    WIDGET_TIMER_MODE: '定时状态',
    WIDGET_AUTO_0: '停机',
    WIDGET_AUTO_1: '自动',
    WIDGET_AUTO_2: '喂食',
    WIDGET_FEED_TIME: '喂食分钟',
    WIDGET_GEAR: '定时档位',
    WIDGET_CYCLE: '造浪周期 秒',
  },
  ja: {
    WIDGET_POWER: '電源',
    WIDGET_FEED: '給餌',
    WIDGET_TIMER: 'タイマー',
    WIDGET_TIMED_MODE: 'タイマーモード',
    WIDGET_ON: 'オン',
    WIDGET_OFF: 'オフ',
    WIDGET_SPEED: '回転数 %',
    WIDGET_TIMER_MODE: 'タイマー状態',
    WIDGET_AUTO_0: '停止',
    WIDGET_AUTO_1: '自動',
    WIDGET_AUTO_2: '給餌',
    WIDGET_FEED_TIME: '給餌 分',
    WIDGET_GEAR: 'タイマー段階',
    WIDGET_CYCLE: '波の周期 秒',
  },
};

type WidgetFields = Pick<IProduct, 'convenientControl' | 'convenientState'>;

/** The aquarium pump (and its lite model, which has the same data points): four functions, five state items. */
export function pumpWidgetFields(): WidgetFields {
  return {
    convenientControl: [
      fn(1, 'WIDGET_POWER', 'SwitchON', 'power'),
      fn(2, 'WIDGET_FEED', 'FeedSwitch', 'feed'),
      fn(3, 'WIDGET_TIMER', 'TimerON', 'timer'),
      fn(4, 'WIDGET_TIMED_MODE', 'Mode', 'mode'),
    ],
    convenientState: [
      state(1, 'SwitchON', 'WIDGET_POWER', 'Bool', onOff),
      state(2, 'Motor_Speed', 'WIDGET_SPEED', 'Number'),
      state(3, 'AutoMode', 'WIDGET_TIMER_MODE', 'Enumeration', [0, 1, 2].map((v) => ({ conditions: [{ opt: '==', value: v }], text: `WIDGET_AUTO_${v}` }))),
      state(4, 'FeedTime', 'WIDGET_FEED_TIME', 'Number'),
      state(5, 'AutoGears', 'WIDGET_GEAR', 'Number'),
    ],
  };
}

/** The wave maker: its power as the one function, three state items. */
export function waveMakerWidgetFields(): WidgetFields {
  return {
    convenientControl: [fn(1, 'WIDGET_POWER', 'SwitchON', 'power')],
    convenientState: [
      state(1, 'SwitchON', 'WIDGET_POWER', 'Bool', onOff),
      state(2, 'Motor_Speed', 'WIDGET_SPEED', 'Number'),
      state(3, 'WaveCycle', 'WIDGET_CYCLE', 'Number'),
    ],
  };
}

/** A product's text tables with the widget texts laid under them. */
export function withWidgetTexts(language: LanguageMaps): LanguageMaps {
  const out: LanguageMaps = { ...language };
  for (const lang of Object.keys(WIDGET_TEXTS) as Lang[]) {
    if (out[lang]) out[lang] = { ...WIDGET_TEXTS[lang], ...out[lang] };
  }
  return out;
}
