// The app's own native module `GetChannelModule`: build meta-data entries of
// the Android package, such as the store channel. The stand-in answers what a
// test set, no value for an entry it lacks, or fails as a test asked.
import { getOrRegisterNativeModule } from '../native/nativeModules';

export interface GetChannelNative {
  /** Resolves with the entry's value, null without the entry; rejects when it cannot be read. */
  getAppMetaData(key: string): Promise<string | null>;
}

export const GET_CHANNEL_MODULE = 'GetChannelModule';

const simulated = {
  entries: new Map<string, string>([['STORE_CHANNEL', 'default']]),
  failure: null as Error | null,
  /** Sets an entry; null removes it. */
  setMetaData(key: string, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
  },
  /** Every read fails with `error` until cleared with null. */
  failReads(error: Error | null): void {
    this.failure = error;
  },
  reset(): void {
    this.entries = new Map([['STORE_CHANNEL', 'default']]);
    this.failure = null;
  },
};

export const simulatedChannel = simulated;

function createSimulatedChannel(): GetChannelNative {
  return {
    async getAppMetaData(key) {
      if (simulated.failure) throw simulated.failure;
      return simulated.entries.get(String(key)) ?? null;
    },
  };
}

export function getChannelModule(): GetChannelNative {
  return getOrRegisterNativeModule<GetChannelNative>(GET_CHANNEL_MODULE, createSimulatedChannel);
}
