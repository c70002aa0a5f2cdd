// Emergency contacts of a home: the list the scene notices pick from and the
// contact being edited.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { query } from '../services/api/encode';
import { aepRequest } from '../services/http/aepRequest';
import type { AepResult } from '../services/http/types';
import { BaseStore } from '../shared/baseStore';

/** One contact as the cloud lists it. */
export interface EmergencyContact {
  id: number | string;
  name?: string;
  /** Digits only. */
  mobile: string;
  /** Telephone country code, such as "+86". */
  areaCode?: string;
}

const CONTACTS_PATH = 'app/smart_home/emergency_contacts';

export class ContactStore extends BaseStore {
  data: EmergencyContact[] = [];
  edit: Partial<EmergencyContact> = {};

  constructor() {
    super();
    makeObservable(this, { data: observableRef, edit: observable, pushEditContact: action });
  }

  /** The home's contacts; on success they replace `data`, a failure leaves it. */
  async getContactList(homeId: unknown): Promise<AepResult<EmergencyContact[]>> {
    const res = await aepRequest<EmergencyContact[]>(`${CONTACTS_PATH}?${query({ homeId })}`, { method: 'GET' });
    if (res.success && Array.isArray(res.data)) {
      const list = res.data.filter((c) => !!c && typeof c === 'object' && typeof c.mobile === 'string');
      runInAction(() => (this.data = list));
    }
    return res;
  }

  /** The contact the edit screen shows; nothing gives an empty record, a new contact. */
  pushEditContact(contact?: Partial<EmergencyContact> | null): void {
    this.edit = contact ? { ...contact } : {};
  }
}
