// Voice-platform authorisations.
import { BaseStore } from '../shared/baseStore';

export class VoicePlatformStore extends BaseStore {}
