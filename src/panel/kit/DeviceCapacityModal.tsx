// The dialog a panel lays over its page to watch the device's Wi-Fi and
// Bluetooth paths: connecting, failed and offline states, on a status card.
import React, { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { CapacityDialog, HIDDEN, type CapacityDevice, type DialogImage, type DialogState } from './capacityDialog';
import { DeviceStatusModal } from './overlays';
import { PanelPicture, type PanelPictureName } from './pictures';

export interface FrameAnimationProps {
  images: PanelPictureName[];
  animationTim?: number;
  style?: StyleProp<ViewStyle> & { width?: number; height?: number };
}

/** One picture at a time, the next every `animationTim` ms (as it was at opening), wrapping round. */
export function FrameAnimation({ images, animationTim = 700, style }: FrameAnimationProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const [pace] = useState(animationTim);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % Math.max(1, images.length)), pace);
    return () => clearInterval(timer);
  }, [pace, images.length]);
  const flat = (style ?? {}) as { width?: number; height?: number };
  const width = flat.width ?? 50;
  const height = flat.height ?? 50;
  return (
    <View style={[{ width: 50, height: 50 }, style]}>
      <PanelPicture name={images[index % images.length] ?? images[0]} width={width} height={height} />
    </View>
  );
}

const tips = GStyleSheet.create({
  text: { fontSize: 14, lineHeight: 19, color: DynamicColors.subTitleTextColor },
  point: { color: '#ff0012', fontSize: 25 },
});

export function TipsLine({ text, ponit = true }: { text: string; ponit?: boolean }): React.JSX.Element {
  const s = tips.useDynamicStyle();
  return (
    <Text style={s.text}>
      {ponit ? <Text style={s.point}>{'•  '}</Text> : null}
      {text}
    </Text>
  );
}

function ImageOf({ image }: { image: DialogImage | undefined }) {
  if (!image) return null;
  if ('frames' in image) return <FrameAnimation images={image.frames as PanelPictureName[]} style={{ width: image.width, height: image.height }} />;
  return <PanelPicture name={image.picture as PanelPictureName} width={image.width} height={image.height} />;
}

function contentOf(dialog: DialogState): React.ReactNode {
  const c = dialog.content;
  if (!c) return undefined;
  if ('text' in c) return t(c.text);
  return (
    <View>
      <TipsLine text={t('MAEK_SURE_ONE_CONNECT_CAN_USE')} ponit={false} />
      <TipsLine text={`${t('WIFI')}: ${t('WIFI_OFFLINE_TIP')}`} />
      <TipsLine text={`${t('BLUETOOTH')}: ${t('BLUETOOTH_CONNECT_FAIL_TIP')}`} />
    </View>
  );
}

export interface DeviceCapacityModalProps {
  device: CapacityDevice;
}

export function DeviceCapacityModal({ device }: DeviceCapacityModalProps): React.JSX.Element {
  const [dialog, setDialog] = useState<DialogState>(HIDDEN);
  const [logic] = useState(() => new CapacityDialog(device, setDialog));
  logic.setDevice(device);
  useEffect(() => {
    logic.open();
    return () => logic.close();
  }, [logic]);
  return (
    <DeviceStatusModal
      visible={dialog.visible}
      title={dialog.title ? t(dialog.title) : undefined}
      content={contentOf(dialog)}
      image={dialog.image ? <ImageOf image={dialog.image} /> : undefined}
      buttons={dialog.buttons.map((b) => ({ text: t(b.text), color: b.color, onClick: b.onClick }))}
    />
  );
}
