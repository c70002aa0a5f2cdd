// `react-native` on the web: react-native-web plus the few native-only
// members that libraries import at module load (react-native-svg reaches for
// TurboModuleRegistry even when it renders through the DOM).
export * from 'react-native-web';

type NativeModule = Record<string, unknown>;

const turboModules = new Map<string, NativeModule>();

export const TurboModuleRegistry = {
  get(name: string): NativeModule | null {
    return turboModules.get(name) ?? null;
  },
  getEnforcing(name: string): NativeModule {
    // Web builds have no native side; an empty module keeps imports alive.
    let mod = turboModules.get(name);
    if (!mod) {
      mod = {};
      turboModules.set(name, mod);
    }
    return mod;
  },
};

export const NativeModules: Record<string, NativeModule | undefined> = {};

export function requireNativeComponent(): never {
  throw new Error('requireNativeComponent is not available on the web');
}

export const codegenNativeComponent = requireNativeComponent;
