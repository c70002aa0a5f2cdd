// Manual and automatic scenes.
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../shared/baseStore';

export type SceneRecord = Record<string, unknown>;

export class ScenesStore extends BaseStore {
  static persistedFields = ['data', 'manualData', 'autoData', 'allManualData'] as const;

  data: SceneRecord[] = [];
  manualData: SceneRecord[] = [];
  autoData: SceneRecord[] = [];
  allManualData: SceneRecord[] = [];

  constructor() {
    super();
    makeObservable(this, { data: observable, manualData: observable, autoData: observable, allManualData: observable, cleanData: action });
  }

  /** Logout: the next account sees none of these scenes. */
  cleanData(): void {
    this.data = [];
    this.manualData = [];
    this.autoData = [];
    this.allManualData = [];
  }
}

export const scenes = new ScenesStore();
