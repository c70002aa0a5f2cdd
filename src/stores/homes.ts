// The user's homes (first place level) with their rooms and device groups.
import { makeObservable, observable } from 'mobx';
import { BaseStore } from './base';

/** A device group of a room: `snos` are the serial numbers of its members. */
export interface RoomGroup {
  id: string | number;
  snos: string[];
  name?: string;
  multicastId?: string;
  [key: string]: unknown;
}

export interface Room {
  id: string | number;
  name?: string;
  groups?: RoomGroup[];
  [key: string]: unknown;
}

export interface Home {
  id: string | number;
  name?: string;
  rooms?: Room[];
  [key: string]: unknown;
}

/** A group as commands receive it (the home-screen cards and the panel host pass these). */
export interface HomeGroupItem {
  groupID: string | number;
  snos: string[];
  productKey: string;
  roomId: string | number;
  roomName: string;
}

export class HomesStore extends BaseStore {
  static persistedFields = ['data', 'current', 'columnNumData'] as const;

  data: Home[] = [];
  /** Id of the current home. */
  current: string | number = '';
  columnNumData: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, { data: observable, current: observable, columnNumData: observable });
  }
}

export const homes = new HomesStore();
