// Voice-platform authorisations.
import { BaseStore } from './base';

export class VoicePlatformStore extends BaseStore {}
