// Pictures of the router guides, drawn for this app: a router's settings page
// as a sketch, with the part the step is about marked. The name says maker,
// step and language ("tp_link_photo_2_zh", "netgear_photo_en_1").
import React from 'react';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

const MAKER_COLORS: Record<string, string> = { tp_link: '#4ACBD6', d_link: '#1E73BE', netgear: '#7B2D8E', ausu: '#2B2B2B' };

interface Parsed {
  maker: string;
  step: number;
  zh: boolean;
}

export function parsePictureName(name: string): Parsed | undefined {
  const m = /^(tp_link|d_link|netgear|ausu)_photo_(?:(\d)_zh|en_(\d))$/.exec(name);
  if (!m) return undefined;
  return { maker: m[1], step: Number(m[2] ?? m[3]), zh: !!m[2] };
}

function Field({ y, label, marked, value }: { y: number; label: string; marked: boolean; value: string }) {
  return (
    <G>
      <Rect x="118" y={y} width="170" height="22" rx="4" fill="#fff" stroke={marked ? '#F05353' : '#D0D0D0'} strokeWidth={marked ? 2.5 : 1} />
      <SvgText x="124" y={y + 15} fontSize="10" fill="#555">
        {value}
      </SvgText>
      <SvgText x="60" y={y + 15} fontSize="10" fill="#777">
        {label}
      </SvgText>
    </G>
  );
}

/** The sketch of one guide picture; an unknown name draws nothing. */
export function RouterGuidePicture({ name, width, height }: { name: string; width: number; height: number }): React.JSX.Element | null {
  const p = parsePictureName(name);
  if (!p) return null;
  const color = MAKER_COLORS[p.maker] ?? '#555';
  const menu = p.step === 1;
  const toggle = p.maker === 'ausu' || p.maker === 'tp_link' ? p.step === 2 : false;
  const offset = p.maker === 'ausu' || p.maker === 'tp_link' ? 1 : 0;
  const band24 = p.step === 2 + offset;
  const band5 = p.step === 3 + offset;
  const save = band5;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 180" testID={`routerGuide.picture.${name}`}>
      <Rect x="0" y="0" width="320" height="180" rx="10" fill="#F4F6F8" />
      <Rect x="0" y="0" width="320" height="26" rx="10" fill={color} />
      <Circle cx="14" cy="13" r="4" fill="#fff" opacity="0.8" />
      <Rect x="26" y="8" width="120" height="10" rx="5" fill="#fff" opacity="0.5" />
      <Rect x="8" y="34" width="44" height="138" rx="6" fill="#fff" />
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x="14"
          y={44 + i * 22}
          width="32"
          height="12"
          rx="3"
          fill={menu && i === 2 ? color : '#E2E5E8'}
          stroke={menu && i === 2 ? '#F05353' : 'none'}
          strokeWidth="2"
        />
      ))}
      <Rect x="56" y="34" width="256" height="138" rx="6" fill="#fff" />
      <Rect x="240" y="42" width="28" height="14" rx="7" fill={toggle ? '#C8C8C8' : color} stroke={toggle ? '#F05353' : 'none'} strokeWidth="2" />
      <Circle cx={toggle ? 248 : 260} cy="49" r="5" fill="#fff" />
      <SvgText x="62" y="53" fontSize="10" fill="#777">
        {p.zh ? '多频合一' : 'Smart Connect'}
      </SvgText>
      <Line x1="62" y1="64" x2="304" y2="64" stroke="#EEE" />
      <Field y={72} label="2.4G" marked={band24} value={band24 || band5 ? 'MyHome-2.4G' : 'MyHome'} />
      <Field y={102} label="5G" marked={band5} value={band5 ? 'MyHome-5G' : 'MyHome'} />
      <Rect x="232" y="140" width="56" height="22" rx="11" fill={color} stroke={save ? '#F05353' : 'none'} strokeWidth="2.5" />
      <SvgText x="260" y="155" fontSize="10" fill="#fff" textAnchor="middle">
        {p.zh ? '保存' : 'Save'}
      </SvgText>
    </Svg>
  );
}
