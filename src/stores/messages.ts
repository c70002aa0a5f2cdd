// Device and scene messages, notification settings.
import { BaseStore } from '../shared/baseStore';

export class MessagesStore extends BaseStore {}

export const messages = new MessagesStore();
