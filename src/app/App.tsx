// The App root: runs the start-up sequence once, hosts the root navigator
// and the global overlays, and hands every screen the stores.
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { DarkStatusBar, DynamicColors } from '../components/theme';
import { layoutDirection } from '../i18n/direction';
import { DirectionRoot } from '../platform/direction/DirectionRoot';
import { renderNow } from '../platform/render/renderNow';
import { lockToPortrait } from '../platform/orientation/orientation';
import { crashReporter } from '../platform/crash/crashReporter';
import { NavigationInstrumentation, wrapRoot } from '../platform/crash/crashClient';
import { AppStartup, type StartupDeps, type StartupUi } from './startup';
import { createStartupDeps } from './startupDeps';
import { Toast } from '../components/Toast/Toast';
import { expectOverlayHandles } from '../components/Toast/handles';
import { setNotifier } from '../shared/notifier';
import { setData } from '../shared/registry';
import { StoreProvider, type AppStore } from '../stores/storeContext';
import { LogGesture } from './LogGesture';
import { AppErrorBoundary } from './AppErrorBoundary';
import type { OverlayContext, OverlaySlot } from './overlays';
import type { AppNavigatorProps, RootNavigation } from './navigation/createAppNavigator';

/** The table of the global overlays: every one of them loads after the first screen, and so does the table. */
const overlayTable = () => import('./overlays');

/** How long the start-up waits for the first draw of the navigator before it goes on regardless. */
export const NAVIGATOR_READY_FALLBACK_MS = 3000;

// Banners from the first screen on; the ports into the stores are wired when the stores load (appCore).
setNotifier(Toast);

const navigationInstrumentation = new NavigationInstrumentation();

export interface AppProps {
  /** Replaces the real services (tests). */
  createDeps?: (ui: StartupUi, instrumentation: NavigationInstrumentation) => StartupDeps;
}

interface State {
  Navigator: ComponentType<AppNavigatorProps> | null;
  enableLog: boolean;
  showLog: boolean;
  /** The root store once loaded, with the lazy stores once created; null before. */
  store: AppStore | null;
  rootStore: object | null;
  lazyModels: object;
  lazyOverlays: Map<string, ComponentType<any>>;
  drawn: number;
}

class App extends React.Component<AppProps, State> {
  private readonly startup: AppStartup;
  private navigatorElement: React.ReactElement | null = null;
  /** The overlay slots once their table is in; none is drawn before. */
  private slots: readonly OverlaySlot[] = [];
  private navigatorReady: (() => void) | null = null;
  private mounted = false;

  constructor(props: AppProps) {
    super(props);
    expectOverlayHandles();
    this.state = { Navigator: null, enableLog: false, showLog: false, store: null, rootStore: null, lazyModels: {}, lazyOverlays: new Map(), drawn: 0 };
    const ui: StartupUi = {
      showNavigator: (navigator) =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(() => this.resolveNavigatorReady(), NAVIGATOR_READY_FALLBACK_MS);
          this.navigatorReady = () => {
            clearTimeout(timer);
            resolve();
          };
          // Drawn in this task: the first screen must not wait a scheduler turn and a frame.
          renderNow(() => this.setState({ Navigator: navigator as ComponentType<AppNavigatorProps> }));
        }),
      setEnableLog: (enabled) => this.setState(({ showLog }) => ({ enableLog: enabled, showLog: enabled && showLog })),
      setLazyModels: (models) =>
        this.setState(({ rootStore }) => ({ lazyModels: models, store: rootStore ? ({ ...rootStore, ...models } as AppStore) : null })),
      setStores: (stores) => {
        this.setState(({ lazyModels }) => ({ rootStore: stores, store: { ...stores, ...lazyModels } as AppStore }));
      },
      mountStoreOverlays: async (which = 'all') => {
        const { loadLazyOverlays, overlaySlots, overlaysPublished } = await overlayTable();
        this.slots = overlaySlots;
        const loaded = await loadLazyOverlays(overlaySlots, which);
        // Committed at once, so that their effects, which publish their handles and listeners,
        // run in this task too instead of after the next frame.
        await this.addOverlays(loaded, true);
        if (this.mounted) await overlaysPublished(loaded);
      },
      loadLazyComponents: async () => {
        const { loadLazyOverlays, overlaySlots } = await overlayTable();
        this.slots = overlaySlots;
        await this.addOverlays(await loadLazyOverlays());
      },
      redraw: () => this.mounted && this.setState(({ drawn }) => ({ drawn: drawn + 1 })),
    };
    this.startup = new AppStartup((props.createDeps ?? createStartupDeps)(ui, navigationInstrumentation));
  }

  override componentDidMount(): void {
    this.mounted = true;
    lockToPortrait();
    void this.startup.init();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.startup.dispose();
  }

  /** Mounts the loaded overlays (`now`: in this task); settles once they are mounted. */
  private addOverlays(loaded: Map<string, ComponentType<any>>, now = false): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) return resolve();
      const update = () => this.setState(({ lazyOverlays }) => ({ lazyOverlays: new Map([...lazyOverlays, ...loaded]) }), resolve);
      if (now) renderNow(update);
      else update();
    });
  }

  private resolveNavigatorReady(): void {
    const ready = this.navigatorReady;
    this.navigatorReady = null;
    ready?.();
  }

  private readonly onNavigatorReady = (navigation: RootNavigation) => {
    setData('navigation', navigation);
    navigationInstrumentation.registerNavigationContainer(navigation);
    this.resolveNavigatorReady();
  };

  private readonly onScreenError = (error: unknown, componentStack: string) => {
    this.startup.loadedLogService()?.debug('componentError', String(error), componentStack);
    crashReporter.captureException(error, { componentStack });
  };

  private readonly openLog = () => this.setState({ showLog: true });
  private readonly hideLog = () => this.setState({ showLog: false });

  private renderNavigator(): React.ReactNode {
    const { Navigator } = this.state;
    if (!Navigator) return <View style={{ flex: 1 }} />;
    // Built once, on the first draw after the navigator exists.
    this.navigatorElement ??= <Navigator onReady={this.onNavigatorReady} />;
    return this.navigatorElement;
  }

  private renderOverlays(): React.ReactNode {
    const ctx: OverlayContext = { enableLog: this.state.enableLog, showLog: this.state.showLog, hideLog: this.hideLog };
    return this.slots.map((slot) => {
      const Overlay = this.state.lazyOverlays.get(slot.name);
      if (!Overlay || (slot.devOnly && !ctx.enableLog)) return null;
      return <React.Fragment key={slot.name}>{slot.render(Overlay, ctx)}</React.Fragment>;
    });
  }

  override render(): React.ReactNode {
    const { enableLog, showLog, store } = this.state;
    // The direction is set before the navigator's first draw, which redraws this root.
    return (
      <DirectionRoot direction={layoutDirection()} style={{ flex: 1 }}>
        <StoreProvider store={store}>
          <LogGesture enabled={enableLog} shown={showLog} onOpen={this.openLog}>
            <View style={{ flex: 1 }}>
              <DarkStatusBar barStyle="default" backgroundColor="transparent" />
              <View style={{ flex: 1, backgroundColor: DynamicColors.cardBackgroundColor.value }}>
                <AppErrorBoundary onError={this.onScreenError}>{this.renderNavigator()}</AppErrorBoundary>
              </View>
              {this.renderOverlays()}
            </View>
          </LogGesture>
        </StoreProvider>
      </DirectionRoot>
    );
  }
}

export default wrapRoot(App);
