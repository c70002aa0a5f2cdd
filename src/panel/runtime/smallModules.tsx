// Own stand-ins for the libraries of the panel environment that the app has
// no package of: each keeps the interface panels are written against and
// draws with the app's own pieces. None of them reaches a native module.
import React, { createContext, useContext, useRef, useState } from 'react';
import {
  FlatList,
  PanResponder,
  Platform,
  ScrollView,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
} from 'react-native';
import SparkMD5 from 'spark-md5';
import { SvgIcon } from '../../components/SvgIcon';
import { flagOf } from '../../components/CountryPicker/flag';
import { statusBarHeight } from '../../components/BigTitleView/statusBar';
import { lockToPortrait } from '../../platform/orientation/orientation';
import { mediaPlatform, type MediaPickerOptions } from '../../platform/media';
import { PermissionUtil } from '../../services/permission';

// ---- property types: React no longer checks them, so every checker accepts.
type Checker = ((...args: unknown[]) => null) & { isRequired: (...args: unknown[]) => null };
function checker(): Checker {
  const fn = (() => null) as Checker;
  fn.isRequired = () => null;
  return fn;
}
const factory = () => checker();
export const PropTypes = {
  any: checker(),
  array: checker(),
  bool: checker(),
  func: checker(),
  number: checker(),
  object: checker(),
  string: checker(),
  symbol: checker(),
  node: checker(),
  element: checker(),
  elementType: checker(),
  arrayOf: factory,
  instanceOf: factory,
  objectOf: factory,
  oneOf: factory,
  oneOfType: factory,
  shape: factory,
  exact: factory,
  checkPropTypes: () => undefined,
  resetWarningCache: () => undefined,
};

// ---- the app platform's core.
export const Expo = {
  Constants: { platform: { os: Platform.OS }, appOwnership: null, executionEnvironment: 'standalone' },
  Platform,
};

// ---- blur: a plain veiled view.
interface BlurViewProps extends ViewProps {
  intensity?: number;
  tint?: 'light' | 'dark' | 'default';
  children?: React.ReactNode;
}
function BlurView({ intensity = 50, tint = 'default', style, children, ...rest }: BlurViewProps) {
  const alpha = Math.max(0, Math.min(1, intensity / 100)) * 0.6;
  const base = tint === 'dark' ? '0,0,0' : '255,255,255';
  return (
    <View {...rest} style={[{ backgroundColor: `rgba(${base},${alpha})` }, style]}>
      {children}
    </View>
  );
}
export const ExpoBlur = { BlurView };

// ---- image picker: the app's media layer, after the permission utility.
const PICK_DEFAULTS: MediaPickerOptions = {
  mediaTypes: 'Images',
  quality: 1,
  allowsEditing: false,
  aspect: [1, 1],
  selectionLimit: 1,
  allowsMultipleSelection: false,
  videoExportPreset: 'HighestQuality',
  videoQuality: 'High',
};
async function permission(key: string) {
  const res = await PermissionUtil.hasPermission({ key } as never);
  const granted = !!(res as { permission?: boolean })?.permission;
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
}
export const ExpoImagePicker = {
  MediaTypeOptions: { All: 'All', Images: 'Images', Videos: 'Videos' },
  launchCameraAsync: (options: Partial<MediaPickerOptions> = {}) => mediaPlatform.launchCamera({ ...PICK_DEFAULTS, ...options }),
  launchImageLibraryAsync: (options: Partial<MediaPickerOptions> = {}) => mediaPlatform.launchImageLibrary({ ...PICK_DEFAULTS, ...options }),
  requestCameraPermissionsAsync: () => permission('CAMERA'),
  requestMediaLibraryPermissionsAsync: () => permission('CAMERA_ROLL'),
};

// ---- icon fonts: every family draws the app's SVG icon of that name.
interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
}
function family(label: string) {
  const Glyph = ({ name, size = 24, color }: GlyphProps) => <SvgIcon name={name} size={size} fill={color} />;
  Glyph.displayName = label;
  return Glyph;
}
export const VectorIcons = Object.fromEntries(
  [
    'AntDesign',
    'Entypo',
    'EvilIcons',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialIcons',
    'Octicons',
    'SimpleLineIcons',
  ].map((n) => [n, family(n)]),
);

// ---- screen insets of notched phones.
const BOTTOM_SPACE = Platform.OS === 'ios' ? 34 : 0;
export const IphoneXHelper = {
  isIphoneX: () => BOTTOM_SPACE > 0,
  ifIphoneX: <A, B>(iphoneXValue: A, otherValue?: B) => (BOTTOM_SPACE > 0 ? iphoneXValue : otherValue),
  getStatusBarHeight: () => statusBarHeight(),
  getBottomSpace: () => BOTTOM_SPACE,
};

// ---- WGS-84, GCJ-02 and BD-09 conversion.
const A = 6378245.0;
const EE = 0.006693421622965943;
const X_PI = (Math.PI * 3000.0) / 180.0;
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}
function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}
function tLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}
function wgsToGcj([lng, lat]: [number, number]): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat];
  let dLat = tLat(lng - 105, lat - 35);
  let dLng = tLng(lng - 105, lat - 35);
  const rad = (lat / 180) * Math.PI;
  let magic = Math.sin(rad);
  magic = 1 - EE * magic * magic;
  const sq = Math.sqrt(magic);
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sq)) * Math.PI);
  dLng = (dLng * 180) / ((A / sq) * Math.cos(rad) * Math.PI);
  return [lng + dLng, lat + dLat];
}
function gcjToWgs([lng, lat]: [number, number]): [number, number] {
  const [gLng, gLat] = wgsToGcj([lng, lat]);
  return [lng * 2 - gLng, lat * 2 - gLat];
}
function gcjToBd([lng, lat]: [number, number]): [number, number] {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const th = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return [z * Math.cos(th) + 0.0065, z * Math.sin(th) + 0.006];
}
function bdToGcj([lng, lat]: [number, number]): [number, number] {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const th = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [z * Math.cos(th), z * Math.sin(th)];
}
const toGcj: Record<string, (p: [number, number]) => [number, number]> = { WGS84: wgsToGcj, GCJ02: (p) => p, BD09: bdToGcj };
const fromGcj: Record<string, (p: [number, number]) => [number, number]> = { WGS84: gcjToWgs, GCJ02: (p) => p, BD09: gcjToBd };
export const Gcoord = {
  WGS84: 'WGS84',
  GCJ02: 'GCJ02',
  BD09: 'BD09',
  transform(point: [number, number], from: string, to: string): [number, number] {
    const there = toGcj[from];
    const back = fromGcj[to];
    if (!there || !back) throw new Error(`unknown coordinate system ${from} or ${to}`);
    return back(there(point));
  },
};

export const countryCodeEmoji = (code: string) => flagOf(String(code ?? '').toUpperCase());
export const md5 = (text: string) => SparkMD5.hash(String(text));

// ---- gestures, on the toolkit's responder system.
export const GestureState = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 };
interface HandlerProps {
  children?: React.ReactElement;
  enabled?: boolean;
  onGestureEvent?: (e: { nativeEvent: Record<string, number> }) => void;
  onHandlerStateChange?: (e: { nativeEvent: Record<string, number> }) => void;
}
function PanGestureHandler({ children, enabled = true, onGestureEvent, onHandlerStateChange }: HandlerProps) {
  const latest = useRef({ onGestureEvent, onHandlerStateChange });
  latest.current = { onGestureEvent, onHandlerStateChange };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => enabled,
      onMoveShouldSetPanResponder: () => enabled,
      onPanResponderGrant: (_e, g) =>
        latest.current.onHandlerStateChange?.({ nativeEvent: { state: GestureState.BEGAN, translationX: g.dx, translationY: g.dy } }),
      onPanResponderMove: (_e, g) =>
        latest.current.onGestureEvent?.({
          nativeEvent: { state: GestureState.ACTIVE, translationX: g.dx, translationY: g.dy, velocityX: g.vx, velocityY: g.vy },
        }),
      onPanResponderRelease: (_e, g) =>
        latest.current.onHandlerStateChange?.({ nativeEvent: { state: GestureState.END, translationX: g.dx, translationY: g.dy } }),
      onPanResponderTerminate: () => latest.current.onHandlerStateChange?.({ nativeEvent: { state: GestureState.CANCELLED } }),
    }),
  ).current;
  return <View {...responder.panHandlers}>{children}</View>;
}
function TapGestureHandler({ children, onHandlerStateChange }: HandlerProps) {
  return <TouchableWithoutFeedback onPress={() => onHandlerStateChange?.({ nativeEvent: { state: GestureState.END } })}>{children}</TouchableWithoutFeedback>;
}
export const GestureHandler = {
  GestureHandlerRootView: View,
  PanGestureHandler,
  TapGestureHandler,
  State: GestureState,
  Directions: { RIGHT: 1, LEFT: 2, UP: 4, DOWN: 8 },
  TouchableOpacity,
  TouchableHighlight,
  TouchableWithoutFeedback,
  ScrollView,
  FlatList,
};

// ---- a list for very long lists, on the toolkit's virtualised list.
class DataProvider {
  private rows: unknown[] = [];
  constructor(readonly rowHasChanged: (a: unknown, b: unknown) => boolean = (a, b) => a !== b) {}
  cloneWithRows(rows: unknown[]): DataProvider {
    const next = new DataProvider(this.rowHasChanged);
    next.rows = [...rows];
    return next;
  }
  getDataForIndex(i: number): unknown {
    return this.rows[i];
  }
  getAllData(): unknown[] {
    return this.rows;
  }
  getSize(): number {
    return this.rows.length;
  }
}
class LayoutProvider {
  constructor(
    readonly getLayoutTypeForIndex: (index: number) => string | number,
    readonly setComputedLayout: (type: string | number, dim: { width: number; height: number }, index: number) => void,
  ) {}
  layoutOf(index: number): { width: number; height: number } {
    const dim = { width: 0, height: 0 };
    this.setComputedLayout(this.getLayoutTypeForIndex(index), dim, index);
    return dim;
  }
}
interface RecyclerProps {
  dataProvider: DataProvider;
  layoutProvider: LayoutProvider;
  rowRenderer: (type: string | number, data: unknown, index: number) => React.ReactNode;
  style?: ViewProps['style'];
  [key: string]: unknown;
}
function RecyclerList({ dataProvider, layoutProvider, rowRenderer, style, ...rest }: RecyclerProps) {
  return (
    <FlatList
      {...(rest as object)}
      style={style}
      data={dataProvider.getAllData()}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item, index }) => {
        const dim = layoutProvider.layoutOf(index);
        return (
          <View style={{ width: dim.width || undefined, height: dim.height || undefined }}>
            {rowRenderer(layoutProvider.getLayoutTypeForIndex(index), item, index)}
          </View>
        );
      }}
    />
  );
}
export const RecyclerListView = { RecyclerListView: RecyclerList, DataProvider, LayoutProvider };

// ---- orientation: the app draws in portrait only.
export const Orientation = {
  lockToPortrait,
  lockToLandscape: () => undefined,
  unlockAllOrientations: () => undefined,
  getOrientation: (cb: (o: string) => void) => cb('PORTRAIT'),
  addOrientationListener: () => undefined,
  removeOrientationListener: () => undefined,
};

// ---- observable state bound to components: the parts beyond `observer`.
export const MobXProviderContext = createContext<Record<string, unknown>>({});
export function Provider({ children, ...stores }: { children?: React.ReactNode; [store: string]: unknown }) {
  const parent = useContext(MobXProviderContext);
  const [value] = useState(() => ({ ...parent, ...stores }));
  return <MobXProviderContext.Provider value={value}>{children}</MobXProviderContext.Provider>;
}
export function inject(...names: string[]) {
  return <P extends object>(Component: React.ComponentType<P>) => {
    const Injected = (props: P) => {
      const stores = useContext(MobXProviderContext);
      const given: Record<string, unknown> = {};
      for (const n of names) if (n in stores) given[n] = stores[n];
      return <Component {...given} {...props} />;
    };
    Injected.displayName = `inject(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Injected;
  };
}
