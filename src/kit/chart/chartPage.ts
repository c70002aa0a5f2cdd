// The chart page and the scripts the app runs in it. Every value taken from
// properties is written as JSON, never pasted into code.
import { toString } from './serializeOption';

export const CHART_MESSAGE_TYPES = ['ON_PRESS', 'ON_HIGHTLIGHT', 'GET_IMAGE'] as const;
export type ChartMessageType = (typeof CHART_MESSAGE_TYPES)[number];

export const DEFAULT_HEIGHT = 400;
export const DEFAULT_BACKGROUND = '#00000000';

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface ChartPageOptions {
  libraryUrl: string;
  integrity: string;
  /** Extra markup at the top of the head (the web frame's policy and message bridge). */
  head?: string;
}

export function chartPageHtml({ libraryUrl, integrity, head = '' }: ChartPageOptions): string {
  return `<!DOCTYPE html>
<html>
<head>
${head}
<title>echarts</title>
<meta http-equiv="content-type" content="text/html; charset=utf-8">
<meta name="viewport" content="initial-scale=1, maximum-scale=3, minimum-scale=1, user-scalable=no">
<style>
html, body { height: 100%; width: 100%; margin: 0; padding: 0; background-color: rgba(0, 0, 0, 0); }
#main { height: 100%; background-color: rgba(0, 0, 0, 0); }
</style>
<script src="${escapeAttr(libraryUrl)}" integrity="${escapeAttr(integrity)}" crossorigin="anonymous"></script>
</head>
<body>
<div id="main"></div>
</body>
</html>`;
}

export interface StartScriptOptions {
  option: unknown;
  width?: number;
  height?: number;
  backgroundColor?: string;
}

const finite = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n > 0;

const CHART = `echarts.getInstanceByDom(document.getElementById('main'))`;

/** Sizes the chart element, creates the chart, draws the option and reports clicks and highlights. */
export function startScript({ option, width, height, backgroundColor = DEFAULT_BACKGROUND }: StartScriptOptions): string {
  const h = finite(height) ? `${height}px` : `${DEFAULT_HEIGHT}px`;
  const w = finite(width) ? `${width}px` : 'auto';
  return `(function () {
  var main = document.getElementById('main');
  main.style.height = ${JSON.stringify(h)};
  main.style.width = ${JSON.stringify(w)};
  main.style.backgroundColor = ${JSON.stringify(String(backgroundColor))};
  var chart = echarts.init(main);
  chart.setOption(${toString(option)});
  function post(types, params) {
    var seen = [];
    var payload = JSON.stringify(params, function (key, value) {
      if (typeof value === 'object' && value !== null) {
        if (seen.indexOf(value) !== -1) return undefined;
        seen.push(value);
      }
      return value;
    });
    window.ReactNativeWebView.postMessage(JSON.stringify({ types: types, payload: payload }));
  }
  chart.on('click', function (params) { post('ON_PRESS', params); });
  chart.on('highlight', function (params) { post('ON_HIGHTLIGHT', params); });
})();`;
}

export function drawScript(option: unknown, notMerge = false, lazyUpdate = false): string {
  return `(function () {
  var main = document.getElementById('main');
  var chart = echarts.getInstanceByDom(main) || echarts.init(main);
  chart.setOption(${toString(option)}, ${notMerge ? 'true' : 'false'}, ${lazyUpdate ? 'true' : 'false'});
  chart.dispatchAction({ type: 'hideTip' });
})();`;
}

export function clearScript(): string {
  return `(function () { var chart = ${CHART}; if (chart) chart.clear(); })();`;
}

export function imageScript(): string {
  return `(function () {
  var chart = ${CHART};
  if (!chart) return;
  window.ReactNativeWebView.postMessage(JSON.stringify({ types: 'GET_IMAGE', payload: chart.getDataURL() }));
})();`;
}

export interface ChartMessage {
  types: ChartMessageType;
  payload: unknown;
}

/** The message the page sent, or null when it is none of the three kinds or does not parse. */
export function parseChartMessage(text: unknown): ChartMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const msg = JSON.parse(text) as { types?: unknown; payload?: unknown } | null;
    if (!msg || typeof msg !== 'object') return null;
    if (!CHART_MESSAGE_TYPES.includes(msg.types as ChartMessageType)) return null;
    return { types: msg.types as ChartMessageType, payload: msg.payload };
  } catch {
    return null;
  }
}
