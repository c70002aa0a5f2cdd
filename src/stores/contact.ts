// Emergency contacts.
import { BaseStore } from '../shared/baseStore';

export class ContactStore extends BaseStore {}
