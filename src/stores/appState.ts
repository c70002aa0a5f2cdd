// Small app-wide state: start-up done, theme mode, the media picker handle.
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../shared/baseStore';

export type ThemeMode = 'light' | 'dark';

export interface MediaPickResult {
  /** Empty (or null) on cancel or failure. */
  url: string | null;
  type?: string;
  [key: string]: unknown;
}

export interface ImagePickerHandle {
  show(options?: Record<string, unknown>): void;
  showImageAndVideoPicker(options?: Record<string, unknown>): void;
  hide(): void;
}

export class AppStateStore extends BaseStore {
  init = false;
  themeMode: ThemeMode = 'light';
  isInJVerificationPage = false;
  /** Published by the media picker sheet when it mounts. */
  imagePickerRef: ImagePickerHandle | undefined = undefined;
  /** Called by the media picker sheet once per use with what was picked. */
  imagePickerHandler: ((result: MediaPickResult) => void) | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      init: observable,
      themeMode: observable,
      isInJVerificationPage: observable,
      updateInit: action,
      setThemeMode: action,
      setIsInJVerificationPage: action,
    });
  }

  updateInit(value: boolean): void {
    this.init = value;
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode === 'dark' ? 'dark' : 'light';
  }

  setIsInJVerificationPage(value: boolean): void {
    this.isInJVerificationPage = value;
  }

  showAllPicker(handler: (result: MediaPickResult) => void, options?: Record<string, unknown>): void {
    this.imagePickerHandler = handler;
    this.imagePickerRef?.showImageAndVideoPicker(options);
  }
}

export const appState = new AppStateStore();
