// The experience centre's products and a tile press: open at once when the
// template is here, else follow its download with one watch per tile.
import { observable, runInAction } from 'mobx';
import { settings } from '../../shared/settings';
import { t } from '../../i18n';
import { TemplateStatus, templateKeyOf, type TemplateRecord } from '../../stores/templates';
import { offeredProducts, virtualDeviceParams, type OfferedProduct } from './offeredProducts';
import { openExperience, OPEN_DELAY_MS, type ExperienceDeps } from './openExperience';

const pump = (): OfferedProduct => offeredProducts('en').find((p) => p.productKey === settings.pumpProductKey)!;

function fixture() {
  const data = observable.map<string, TemplateRecord>({}, { deep: false });
  const log: string[] = [];
  const pending: Array<() => void> = [];
  const deps: ExperienceDeps = {
    templates: { data, priorityDownloads: (list) => log.push(`download ${list.map((p) => p.productKey).join()}`) },
    open: (p) => log.push(`open ${p.productKey}`),
    toast: { loading: (m) => log.push(`loading ${m}`), hide: () => log.push('hide'), error: (m) => log.push(`error ${m}`) },
    later: (ms, run) => {
      log.push(`wait ${ms}`);
      pending.push(run);
      return () => log.push('cancelled');
    },
  };
  const set = (status: TemplateRecord['status'], progress = 0) => runInAction(() => data.set(templateKeyOf(pump()), { status, progress }));
  return { data, log, deps, set, runLater: () => pending.splice(0).forEach((r) => r()) };
}

test('the edition names the products; one missing from the product list gives no tile', () => {
  const offered = offeredProducts('en');
  expect(offered.map((p) => p.productKey)).toEqual([settings.pumpProductKey]);
  expect(virtualDeviceParams(pump())).toMatchObject({ isVirtual: true, productKey: settings.pumpProductKey, mac: `${settings.pumpProductKey}-virtual` });
});

test('a template already here opens the panel at once, without a toast', () => {
  const f = fixture();
  f.set(TemplateStatus.Success, 100);
  expect(openExperience(pump(), f.deps)).toBeUndefined();
  expect(f.log).toEqual([`open ${settings.pumpProductKey}`]);
});

test('a download is followed from the request on; the panel opens 500 ms after it is ready', () => {
  const f = fixture();
  f.set(TemplateStatus.Downloading, 10);
  openExperience(pump(), f.deps);
  expect(f.log).toEqual([`download ${settings.pumpProductKey}`]);
  f.set(TemplateStatus.Downloading, 40);
  f.set(TemplateStatus.Success, 100);
  f.set(TemplateStatus.Downloading, 0);
  expect(f.log.slice(1)).toEqual([`loading ${t('LOADING')}...40%`, `loading ${t('LOADING')}...100%`, `wait ${OPEN_DELAY_MS}`]);
  f.runLater();
  expect(f.log.slice(-2)).toEqual(['hide', `open ${settings.pumpProductKey}`]);
});

test('a failed download hides the toast and says so; nothing opens', () => {
  const f = fixture();
  openExperience(pump(), f.deps);
  f.set(TemplateStatus.WaitInit);
  f.set(TemplateStatus.DownloadFailed);
  f.set(TemplateStatus.Success, 100);
  expect(f.log.slice(1)).toEqual([`loading ${t('LOADING')}...0%`, 'hide', `error ${t('LOAD_FAILED_PLS_RETRY')}`]);
});

test('ending a watch (a second press, or closing the page) leaves no second watch behind', () => {
  const f = fixture();
  const first = openExperience(pump(), f.deps)!;
  first();
  openExperience(pump(), f.deps);
  f.log.length = 0;
  f.set(TemplateStatus.Downloading, 50);
  expect(f.log).toEqual([`loading ${t('LOADING')}...50%`]);
});
