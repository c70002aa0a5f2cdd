// In the browser the page is fetched and drawn in a sandboxed frame: its own
// scripts are blocked by a content policy that lets only the given script run,
// it gets an opaque origin (nothing of the app is reachable), cannot open
// windows or move the app, and any navigation inside the frame is undone.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

function nonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes));
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The fetched page with the policy, the base address and the one script laid in. */
export function framedDocument(html: string, uri: string, script?: string, scriptNonce = nonce()): string {
  const origin = new URL(uri).origin;
  const policy = [
    "default-src 'none'",
    `img-src ${origin} data:`,
    `style-src ${origin} 'unsafe-inline'`,
    `font-src ${origin} data:`,
    `script-src 'nonce-${scriptNonce}'`,
    `base-uri ${origin}`,
    "form-action 'none'",
  ].join('; ');
  const head = `<meta http-equiv="Content-Security-Policy" content="${attr(policy)}"><base href="${attr(uri)}" target="_self">`;
  const tail = script ? `<script nonce="${scriptNonce}">${script.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  const withHead = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => `${m}${head}`) : `${head}${html}`;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, `${tail}</body>`) : `${withHead}${tail}`;
}

export function WebView({ uri, injectedJavaScript, onLoadEnd, onError, style, testID }: WebViewProps): React.JSX.Element {
  const [doc, setDoc] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const restoring = useRef(false);
  const callbacks = useRef({ onLoadEnd, onError });
  callbacks.current = { onLoadEnd, onError };

  useEffect(() => {
    let alive = true;
    setDoc(null);
    loaded.current = false;
    restoring.current = false;
    if (!uri) return undefined;
    (async () => {
      try {
        const res = await fetch(uri, { credentials: 'omit', redirect: 'error', referrerPolicy: 'no-referrer' });
        const type = res.headers.get('Content-Type') ?? '';
        if (!res.ok || !/text\/html/i.test(type)) throw new Error(`page answered ${res.status} ${type}`);
        const html = await res.text();
        if (alive) setDoc(framedDocument(html, uri, injectedJavaScript));
      } catch {
        if (alive) callbacks.current.onError?.();
      }
    })();
    return () => {
      alive = false;
    };
  }, [uri, injectedJavaScript]);

  const onLoad = () => {
    if (!loaded.current) {
      loaded.current = true;
      callbacks.current.onLoadEnd?.();
      return;
    }
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    // A link followed inside the frame: back to the page.
    if (frame.current && doc !== null) {
      restoring.current = true;
      frame.current.srcdoc = doc;
    }
  };

  return (
    <View style={style} testID={testID}>
      {doc !== null
        ? React.createElement('iframe', {
            ref: frame,
            srcDoc: doc,
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            title: testID ?? 'page',
            'data-testid': testID ? `${testID}.frame` : undefined,
            onLoad,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

export default WebView;
