// Stores created on first use, at the end of the post-consent start-up.
import { VoicePlatformStore } from './voicePlatform';
import { ContactStore } from './contact';
import { CitiesStore } from './cities';
import { WeatherStore } from './weather';

export interface LazyModels {
  voicePlatform: VoicePlatformStore;
  contact: ContactStore;
  cities: CitiesStore;
  weather: WeatherStore;
}

let models: LazyModels | null = null;

/** The lazy stores, created on the first call; later calls return the same object. */
export function getLasyModel(): LazyModels {
  if (!models) {
    models = {
      voicePlatform: new VoicePlatformStore(),
      contact: new ContactStore(),
      cities: new CitiesStore(),
      weather: new WeatherStore(),
    };
  }
  return models;
}

/** The lazy stores if they were made, without making them. */
export function madeLazyModels(): LazyModels | null {
  return models;
}
