// The scanner picture: the camera (QR codes only) under a dark mask with a
// framed box and a moving line, the torch switch, the hint, and the button
// that reads a code from a picture of the photo library.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DefaultTheme, lightColors } from '../../components/theme';
import { t } from '../../i18n/translate';
import { mediaPlatform } from '../../platform/media';
import { qrDecoder } from '../../platform/qrCode/qrDecoder';
import { QrCameraView } from '../../platform/qrCode/QrCameraView';
import { PermissionUtil } from '../../services/permission';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { ScanLine } from './ScanLine';
import { scan } from './scanSession';

export interface CodeScannerViewProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onScanned: (text: string) => void;
}

const W = DefaultTheme.width;
const H = DefaultTheme.height;
const U = 1.2 * DefaultTheme.fontSize;
const S = 0.6 * W;
const L = (W - S) / 2;
const T = (H - S) / 2;
const MASK = 'rgba(0,0,0,0.3)';

/** The picker options of a one-picture choice. */
const PICTURE = {
  mediaTypes: 'Images',
  quality: 1,
  allowsEditing: false,
  aspect: [1, 1],
  selectionLimit: 1,
  allowsMultipleSelection: false,
  videoExportPreset: 'MediumQuality',
  videoQuality: 'Medium',
} as const;

function Frame({ size, color }: { size: number; color: string }) {
  const c = size * 0.12;
  const d = `M0 ${c}V0H${c}M${size - c} 0H${size}V${c}M${size} ${size - c}V${size}H${size - c}M${c} ${size}H0V${size - c}`;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Path d={d} stroke={color} strokeWidth={4} fill="none" />
    </Svg>
  );
}

function TorchIcon({ width, on }: { width: number; on: boolean }) {
  const h = width * 2.273;
  return (
    <Svg width={width} height={h} viewBox="0 0 10 22.7">
      <Path d="M1 0h8v4L7 8v14H3V8L1 4z" fill={on ? '#fff' : 'none'} stroke="#fff" strokeWidth={1} />
    </Svg>
  );
}

/** Reads the QR codes of one picture the user picks; none found says so, a cancelled picker does nothing. */
export async function readPicture(onScanned: (text: string) => void): Promise<void> {
  const allowed = await PermissionUtil.hasPermission({ key: 'CAMERA_ROLL' }).catch(() => ({ permission: false }));
  if (!allowed.permission) return;
  const picked = await mediaPlatform.launchImageLibrary({ ...PICTURE, aspect: [1, 1] }).catch(() => ({ canceled: true, assets: [] }));
  const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
  if (!uri) return;
  const found = await qrDecoder.decodePicture(uri).catch(() => []);
  if (found.length > 0) onScanned(found[0]);
  else notify.error(t('INVALID_QRCODE'));
}

function CodeScannerViewBase({ title, style, onScanned }: CodeScannerViewProps) {
  const [hasCameraPermission, setPermission] = useState<boolean | undefined>(undefined);
  const [lightState, setLight] = useState(false);
  const tint = lightColors.tintColor;

  useEffect(() => {
    let live = true;
    void PermissionUtil.hasPermission({ key: 'CAMERA' })
      .then((r) => live && setPermission(r.permission))
      .catch(() => live && setPermission(false));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.container, style]} {...testID('scanner.view')}>
      {hasCameraPermission ? <QrCameraView onCode={onScanned} torch={lightState} style={styles.camera} testID="scanner.camera" /> : null}
      <View pointerEvents="none" style={styles.mask}>
        <View style={[styles.shade, { top: 0, left: 0, width: W, height: T }]} />
        <View style={[styles.shade, { top: T + S, left: 0, width: W, height: T + 200 }]} />
        <View style={[styles.shade, { top: T, left: 0, width: L, height: S }]} />
        <View style={[styles.shade, { top: T, left: L + S, width: L, height: S }]} />
      </View>
      <View pointerEvents="box-none" style={[styles.box, { top: T, left: L, width: S, height: S }]}>
        <View pointerEvents="none" style={{ position: 'absolute', top: -0.009 * S, left: -0.009 * S, width: 1.018 * S, height: 1.018 * S }}>
          <Frame size={1.018 * S} color={tint} />
        </View>
        <ScanLine travel={S} width={S} height={0.018 * S} color={tint} />
        <Pressable style={styles.torch} onPress={() => setLight((on) => !on)} {...testID('scanner.torch')}>
          <TorchIcon width={0.05 * S} on={lightState} />
          <Text style={styles.torchText}>{t('TAP_TO_LIGHT')}</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>{title ?? t('SCAN_QRCODE')}</Text>
      <Text style={[styles.hint, { top: T + S + U }]}>{t('PLACE_CODE_IN_BOX')}</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed ? { backgroundColor: MASK } : null]}
        onPress={() => void readPicture(onScanned)}
        {...testID('scanner.album')}
      >
        <Text style={styles.buttonText}>{t('CHOOSE_FROM_ALBUMS')}</Text>
      </Pressable>
    </View>
  );
}

/** The scanner view, with the one-scan entry the QR dispatcher uses. */
export const CodeScannerView = Object.assign(CodeScannerViewBase, { scan });

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  camera: { position: 'absolute', top: -40, height: H + 80, width: ((H + 80) * 3) / 4, alignSelf: 'center' },
  mask: { position: 'absolute', top: 0, left: 0, width: W, height: H + 200 },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { position: 'absolute', alignItems: 'center' },
  torch: { position: 'absolute', bottom: 0.08 * S, alignItems: 'center' },
  torchText: { color: '#fff', fontSize: 14, marginTop: 4 },
  title: { position: 'absolute', top: 44, left: 20, fontSize: DefaultTheme.titleFontSize, fontWeight: '800', color: '#fff' },
  hint: { position: 'absolute', width: W, textAlign: 'center', color: '#fff', fontSize: 14 },
  button: {
    position: 'absolute',
    top: H - 5 * U,
    width: 0.8 * W,
    height: 2.4 * U,
    borderRadius: 1.2 * U,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
