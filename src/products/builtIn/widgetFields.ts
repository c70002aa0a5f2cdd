// What the demo's products offer on the phone's home-screen widgets: the
// control functions (`convenientControl`) and the state items
// (`convenientState`), with the product texts their names and values use
// (the "widget:" rows of the product text table, in every language).
// The app reads `id`, `editName`, `attrsIcon` and `sort` of a function and
// `id`, `attrs`, `editName`, `type`, `title` and `content` of a state item;
// the rest (`attrs` and `dataType` of a function) is for the widget code.
import { settings } from '../../shared/settings';
import type { IProduct, LanguageMaps } from '../types';
import { tableTexts } from './productTexts';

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
      state(
        3,
        'AutoMode',
        'WIDGET_TIMER_MODE',
        'Enumeration',
        [0, 1, 2].map((v) => ({ conditions: [{ opt: '==', value: v }], text: `WIDGET_AUTO_${v}` })),
      ),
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

/** A product's text tables with the widget texts (the table's "widget:" rows) laid under them in each of its languages. */
export function withWidgetTexts(language: LanguageMaps): LanguageMaps {
  const out: LanguageMaps = { ...language };
  for (const lang of Object.keys(out)) out[lang] = { ...tableTexts('widget', lang), ...out[lang] };
  return out;
}
