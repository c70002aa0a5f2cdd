// Draws the SVG document at an address with a style block of the app's own
// inserted, so that its CSS rules apply.
import React, { useEffect, useState } from 'react';
import { loadSvgDocument } from './svgDocumentLoader';
import { insertStyleBlock } from './styleBlock';

export interface SvgCssUriProps {
  uri?: string | null;
  styleText?: string;
  width?: number | string;
  height?: number | string;
  [attribute: string]: unknown;
}

type CssModule = typeof import('react-native-svg/css');
let cssModule: CssModule | null = null;
let cssLoading: Promise<CssModule> | null = null;

// The renderer that understands style blocks is loaded with the first picture.
function loadCss(): Promise<CssModule> {
  if (!cssLoading) cssLoading = import('react-native-svg/css').then((m) => (cssModule = m));
  return cssLoading;
}

const quiet = () => undefined;

export function SvgCssUri({ uri, styleText, ...rest }: SvgCssUriProps): React.JSX.Element | null {
  const [xml, setXml] = useState<string | null>(null);
  const [css, setCss] = useState<CssModule | null>(cssModule);

  useEffect(() => {
    if (css) return;
    let live = true;
    void loadCss().then((m) => live && setCss(m));
    return () => {
      live = false;
    };
  }, [css]);

  useEffect(() => {
    if (!uri) {
      setXml(null);
      return;
    }
    let current = true;
    // Until the answer comes, the previous picture stays; a late answer for an old address is dropped.
    void loadSvgDocument(uri).then((text) => {
      if (current && text !== null) setXml(text);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  if (!xml || !css) return null;
  const SvgCss = css.SvgCss as unknown as React.ComponentType<Record<string, unknown>>;
  // The root takes the caller's properties over its own attributes.
  return <SvgCss xml={insertStyleBlock(xml, styleText)} override={rest} onError={quiet} fallback={null} />;
}

export default SvgCssUri;
