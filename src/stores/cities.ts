// The city list of the user's country, for picking a weather condition's city by hand.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { queryCities, type CityListItem } from '../services/api/weatherApi';
import { BaseStore } from '../shared/baseStore';

type Fields = Pick<CitiesStore, 'data' | 'loading'>;

export class CitiesStore extends BaseStore {
  data: CityListItem[] | null = null;
  /** True until the first query ends, so the picker shows its loading state. */
  loading = true;

  constructor(private readonly load: () => ReturnType<typeof queryCities> = () => queryCities()) {
    super();
    makeObservable(this, { data: observableRef, loading: observable, update: action });
  }

  update(values: Partial<Fields>): void {
    for (const key of ['data', 'loading'] as const) {
      if (values && Object.prototype.hasOwnProperty.call(values, key)) (this as Record<string, unknown>)[key] = values[key];
    }
  }

  async query(): Promise<void> {
    this.update({ loading: true, data: null });
    const res = await this.load();
    runInAction(() => this.update({ loading: false, ...(res.success ? { data: res.data } : {}) }));
  }
}
