// Emergency contacts.
import { BaseStore } from './base';

export class ContactStore extends BaseStore {}
