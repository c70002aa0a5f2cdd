// Device and scene messages, notification settings.
import { BaseStore } from './base';

export class MessagesStore extends BaseStore {}

export const messages = new MessagesStore();
