// Wires the app-wide ports of the lower layers to what the app has: banners
// to the toast component, drawing code's log to the log service, logout to
// the stores, picture documents to the cloud client.
import { Toast } from '../components/Toast/Toast';
import { setSvgDocumentLoader } from '../components/SvgCssUri/svgDocumentLoader';
import { fetchSvgDocument } from '../services/http/svgDocument';
import { logService } from '../services/log/logService';
import { setSessionTeardown } from '../services/session/logout';
import { setLogSink } from '../shared/log';
import { setNotifier } from '../shared/notifier';
import type { RootStore } from '../stores/rootStore';
import { sessionTeardownFor } from './sessionTeardown';
import { wireWidgets } from './widgetWiring';

export function wirePorts(stores: RootStore): void {
  setNotifier(Toast);
  setLogSink({
    debug: (message, detail) => logService.debug(message, detail),
    error: (message, detail) => logService.error(message, detail),
  });
  setSessionTeardown(sessionTeardownFor(stores));
  setSvgDocumentLoader(fetchSvgDocument);
  wireWidgets(stores);
}
