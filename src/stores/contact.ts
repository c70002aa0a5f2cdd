// Emergency contacts of the current home and the one contact being edited.
import { action, makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BaseStore } from '../shared/baseStore';
import type { AepResult } from '../services/http/types';
import { contactApi, type EmergencyContact } from '../services/api/contactApi';
import { globalToken } from '../services/session/globalToken';
import { homes } from './homes';

export type { EmergencyContact };

/** The contact being edited; without `mobile` it stands for a new one. */
export type EditedContact = Partial<EmergencyContact>;

type Id = string | number;

export interface ContactDeps {
  api?: typeof contactApi;
  /** The current home's id, watched. */
  currentHome?: () => Id;
  signedIn?: () => boolean;
}

const present = (id: Id | null | undefined) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

export class ContactStore extends BaseStore {
  data: EmergencyContact[] = [];
  edit: EditedContact = {};

  /** Only the reply to the latest list request is kept: a slow reply for the home left before lands nowhere. */
  private request = 0;
  private readonly api: typeof contactApi;
  private readonly stopWatch: IReactionDisposer;

  constructor(deps: ContactDeps = {}) {
    super();
    this.api = deps.api ?? contactApi;
    const currentHome = deps.currentHome ?? (() => homes.current);
    const signedIn = deps.signedIn ?? (() => !!globalToken.get());
    makeObservable(this, { data: observableRef, edit: observableRef, pushEditContact: action, updateEditContant: action, cleanData: action });
    this.stopWatch = reaction(currentHome, (id) => {
      if (present(id) && signedIn()) void this.getContactList(id);
    });
  }

  async getContactList(homeId: Id): Promise<AepResult<EmergencyContact[]>> {
    const mine = ++this.request;
    const res = await this.api.getContactList(homeId);
    if (res.success && mine === this.request) {
      runInAction(() => {
        this.data = res.data;
      });
    }
    return res;
  }

  queryContactList(homeId: Id): Promise<AepResult<EmergencyContact[]>> {
    return this.api.getContactList(homeId);
  }

  async addContact(contact: { homeId: Id; name: string; mobile: string; areaCode: string }): Promise<AepResult> {
    const res = await this.api.addContact(contact);
    if (res.success) void this.getContactList(contact.homeId);
    return res;
  }

  editContact(contact: { id: Id; name: string; mobile: string; areaCode: string }): Promise<AepResult> {
    return this.api.editContact(contact);
  }

  deleteContact(id: Id): Promise<AepResult> {
    return this.api.deleteContact([id]);
  }

  pushEditContact(contact?: EditedContact | null): void {
    this.edit = contact ? { ...contact } : {};
  }

  updateEditContant(fields: EditedContact): void {
    this.edit = { ...this.edit, ...fields };
  }

  /** Logout: the next user sees none of these contacts. */
  cleanData(): void {
    this.request += 1;
    this.data = [];
    this.edit = {};
  }

  dispose(): void {
    this.stopWatch();
  }
}
