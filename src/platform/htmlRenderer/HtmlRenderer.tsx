// Draws sanitised answer HTML as native views: blocks as views, their runs
// of text as one text element, styles by tag and by class, links that open
// through the caller, and editor videos in the video player.
import React, { useMemo } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VideoPlayer } from '../video/VideoPlayer';
import { sanitizeHtml, type HtmlNode } from './sanitizeHtml';

type AnyStyle = ViewStyle & TextStyle;
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export interface HtmlRendererProps {
  html: string;
  contentWidth: number;
  baseStyle?: TextStyle;
  tagsStyles?: Record<string, AnyStyle>;
  classesStyles?: Record<string, AnyStyle>;
  /** Box the video player is fitted into. */
  videoBox?: { width: number; height: number };
  onLinkPress?: (url: string) => void;
  testID?: string;
}

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'img', 'iframe', 'root']);
const HEADINGS: Record<string, number> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 15, h6: 14 };
const VIEW_KEYS = /^(margin|padding|align(Items|Self)|justifyContent|flex|width|height|border)/;

function split(style: AnyStyle | undefined): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) (VIEW_KEYS.test(k) ? view : text)[k] = v;
  return { view: view as ViewStyle, text: text as TextStyle };
}

type Element = Extract<HtmlNode, { type: 'element' }>;

export function HtmlRenderer({ html, contentWidth, baseStyle, tagsStyles = {}, classesStyles = {}, videoBox, onLinkPress, testID }: HtmlRendererProps) {
  const nodes = useMemo(() => sanitizeHtml(html), [html]);

  const styleOf = (el: Element): AnyStyle => {
    const own: Mutable<AnyStyle> = { ...(HEADINGS[el.name] ? { fontSize: HEADINGS[el.name], fontWeight: '600' } : {}) };
    if (el.name === 'strong' || el.name === 'b') own.fontWeight = 'bold';
    if (el.name === 'em' || el.name === 'i') own.fontStyle = 'italic';
    if (el.name === 'u') own.textDecorationLine = 'underline';
    if (el.name === 's') own.textDecorationLine = 'line-through';
    const merged: Mutable<AnyStyle> = { ...own, ...(tagsStyles[el.name] ?? {}) };
    for (const c of el.classes) Object.assign(merged, classesStyles[c] ?? {});
    if (el.color) merged.color = el.color;
    if (el.background) merged.backgroundColor = el.background;
    return merged;
  };

  const inline = (node: HtmlNode, key: string): React.ReactNode => {
    if (node.type === 'text') return node.text;
    if (node.name === 'br') return '\n';
    const { text } = split(styleOf(node));
    const children = node.children.map((c, i) => inline(c, `${key}.${i}`));
    if (node.name === 'a') {
      const href = node.href;
      return (
        <Text
          key={key}
          style={href ? [{ color: '#2f7de1', textDecorationLine: 'underline' }, text] : text}
          onPress={href ? () => onLinkPress?.(href) : undefined}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={key} style={text}>
        {children}
      </Text>
    );
  };

  const block = (el: Element, key: string, listIndex?: number, ordered?: boolean): React.ReactNode => {
    if (el.name === 'iframe') {
      if (!el.src || !videoBox) return <View key={key} testID="html.inert" />;
      const width = Math.min(videoBox.width, contentWidth);
      return (
        <View key={key} style={{ alignItems: 'center' }}>
          <VideoPlayer uri={el.src} width={width} height={Math.min(videoBox.height, width * 0.75)} testID="html.video" />
        </View>
      );
    }
    if (el.name === 'img') {
      if (!el.src) return null;
      return <Image key={key} source={{ uri: el.src }} style={{ width: contentWidth, height: contentWidth * 0.56 }} resizeMode="contain" />;
    }
    const { view, text } = split(styleOf(el));
    const out: React.ReactNode[] = [];
    let run: React.ReactNode[] = [];
    const flush = () => {
      if (run.length === 0) return;
      out.push(
        <Text key={`${key}.t${out.length}`} style={[baseStyle, text]}>
          {listIndex !== undefined && out.length === 0 ? (ordered ? `${listIndex + 1}. ` : '◦ ') : null}
          {run}
        </Text>,
      );
      run = [];
    };
    let li = 0;
    el.children.forEach((child, i) => {
      if (child.type === 'element' && BLOCKS.has(child.name)) {
        flush();
        const isItem = child.name === 'li' && (el.name === 'ul' || el.name === 'ol');
        out.push(block(child, `${key}.${i}`, isItem ? li++ : undefined, el.name === 'ol'));
      } else run.push(inline(child, `${key}.${i}`));
    });
    flush();
    return (
      <View key={key} style={view}>
        {out}
      </View>
    );
  };

  return (
    <View style={{ width: contentWidth } as StyleProp<ViewStyle>} testID={testID}>
      {block({ type: 'element', name: 'root', classes: [], children: nodes }, 'h')}
    </View>
  );
}
