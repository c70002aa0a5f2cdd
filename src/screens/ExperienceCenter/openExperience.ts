// A press on a tile: open the panel at once when its template is ready, else
// ask for it first and follow the download, showing its progress.
import { reaction } from 'mobx';
import { t } from '../../i18n';
import { TemplateStatus, templateKeyOf, type TemplateRecord } from '../../stores/templates';
import type { OfferedProduct } from './offeredProducts';

export interface ExperienceDeps {
  templates: {
    data: { get(key: string): TemplateRecord | undefined };
    priorityDownloads(list: readonly OfferedProduct[]): void;
  };
  open(product: OfferedProduct): void;
  toast: { loading(message?: string): void; hide(): void; error(message?: string): void };
  later(ms: number, run: () => void): () => void;
}

export const OPEN_DELAY_MS = 500;

/** Opens the product's panel; answers the end of the download watch it started, if any. */
export function openExperience(product: OfferedProduct, deps: ExperienceDeps): (() => void) | undefined {
  const key = templateKeyOf(product);
  if (deps.templates.data.get(key)?.status === TemplateStatus.Success) {
    deps.open(product);
    return undefined;
  }
  deps.templates.priorityDownloads([product]);
  let cancelDelay: (() => void) | undefined;
  let ended = false;
  const stop = reaction(
    () => deps.templates.data.get(key),
    (record) => {
      const status = record?.status;
      if (!record || status === TemplateStatus.WaitInit) {
        deps.toast.loading(`${t('LOADING')}...0%`);
      } else if (status === TemplateStatus.Downloading) {
        deps.toast.loading(`${t('LOADING')}...${record.progress}%`);
      } else if (status === TemplateStatus.Success) {
        stop();
        deps.toast.loading(`${t('LOADING')}...100%`);
        cancelDelay = deps.later(OPEN_DELAY_MS, () => {
          cancelDelay = undefined;
          deps.toast.hide();
          deps.open(product);
        });
      } else {
        stop();
        deps.toast.hide();
        deps.toast.error(t('LOAD_FAILED_PLS_RETRY'));
      }
    },
  );
  return () => {
    if (ended) return;
    ended = true;
    stop();
    cancelDelay?.();
    deps.toast.hide();
  };
}
