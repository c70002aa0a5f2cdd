// The chart page in a sandboxed frame. The frame gets an opaque origin and may
// only run scripts: no same-origin access, pop-ups, forms or top navigation.
// Its policy lets it load the library and our own bridge script, nothing else.
// Both directions carry a nonce made for this frame, and the app takes messages
// only from this frame's window; a frame that loads another page is reset.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { chartPageHtml } from './chartPage';
import { ECHARTS_INTEGRITY } from './echartsLibrary';
import type { ChartFrameHandle, ChartFrameProps } from './frameTypes';
import { chartLibraryAddress } from './libraryAddress';

function makeNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The head markup of the framed page: its content policy and the message bridge. */
export function frameHead(nonce: string, parentOrigin: string, libraryOrigin: string): string {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' 'unsafe-eval' ${libraryOrigin}`,
    "style-src 'unsafe-inline'",
    'img-src data: blob:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const target = parentOrigin && parentOrigin !== 'null' ? parentOrigin : '*';
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">
<script nonce="${nonce}">
(function () {
  var NONCE = ${JSON.stringify(nonce)};
  var TARGET = ${JSON.stringify(target)};
  window.ReactNativeWebView = {
    postMessage: function (text) { window.parent.postMessage({ chartNonce: NONCE, message: String(text) }, TARGET); }
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || d.chartNonce !== NONCE || typeof d.script !== 'string') return;
    try { (0, Function)(d.script)(); } catch (err) { /* a failing script changes nothing */ }
  });
  window.addEventListener('load', function () {
    window.parent.postMessage({ chartNonce: NONCE, ready: true }, TARGET);
  });
})();
</script>`;
}

/** The whole framed page for one nonce, or null when the library address is unusable. */
export function framedChartPage(nonce: string, pageAddress: string): string | null {
  const library = chartLibraryAddress(pageAddress);
  if (!library) return null;
  const parentOrigin = new URL(pageAddress).origin;
  return chartPageHtml({ libraryUrl: library.href, integrity: ECHARTS_INTEGRITY, head: frameHead(nonce, parentOrigin, library.origin) });
}

interface FrameMessage {
  chartNonce?: unknown;
  message?: unknown;
  ready?: unknown;
}

export const ChartFrame = forwardRef<ChartFrameHandle, ChartFrameProps>(function ChartFrame({ backgroundColor, style, onReady, onMessage, testID }, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  // A fresh nonce for every page this frame loads.
  const nonce = useMemo(() => makeNonce(), [generation]);
  const page = useMemo(() => framedChartPage(nonce, document.baseURI), [nonce]);
  const ready = useRef(false);
  const loads = useRef(0);
  const handlers = useRef({ onReady, onMessage });
  handlers.current = { onReady, onMessage };

  useEffect(() => {
    ready.current = false;
    loads.current = 0;
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      const data = e.data as FrameMessage | null;
      if (!data || typeof data !== 'object' || data.chartNonce !== nonce) return;
      if (data.ready === true) {
        ready.current = true;
        handlers.current.onReady();
      } else if (typeof data.message === 'string') {
        handlers.current.onMessage(data.message);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [nonce]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = frame.current?.contentWindow;
        // The frame's origin is opaque, so no target origin can name it; the nonce stands in.
        if (win && ready.current) win.postMessage({ chartNonce: nonce, script }, '*');
      },
    }),
    [nonce],
  );

  const onLoad = useCallback(() => {
    // Our page loads once; a later load means the frame went elsewhere.
    loads.current += 1;
    if (loads.current > 1) setGeneration((g) => g + 1);
  }, []);

  return (
    <View style={[{ flex: 1, backgroundColor }, style]} testID={testID}>
      {page ? (
        <iframe
          key={generation}
          ref={frame}
          title="echarts"
          srcDoc={page}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="geolocation 'none'; camera 'none'; microphone 'none'"
          onLoad={onLoad}
          scrolling="no"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor, display: 'block' }}
        />
      ) : null}
    </View>
  );
});
