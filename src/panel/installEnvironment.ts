// Registers the panel environment with the template manager. The App root
// calls this once; the environment itself (every library of the panel
// contract) loads with the first template, so it stays off the first screen.
import { templates } from '../stores/templates';

let prepared = false;

export function preparePanelEnvironment(): void {
  if (prepared) return;
  prepared = true;
  templates.setRuntime(async () => {
    const { installPanelEnvironment, panelRuntime } = await import('./runtime/environment');
    installPanelEnvironment();
    return panelRuntime;
  });
}
