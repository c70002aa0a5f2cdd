// SHA-256 digests of the panel templates built with the app (scripts/build-panels.mjs
// hands them to the bundler); a template is run only when its archive matches.
declare const __PANEL_TEMPLATE_DIGESTS__: Record<string, string> | undefined;

const digests: Record<string, string> = typeof __PANEL_TEMPLATE_DIGESTS__ === 'object' && __PANEL_TEMPLATE_DIGESTS__ ? __PANEL_TEMPLATE_DIGESTS__ : {};

/** The digest of a template built with the app; nothing for one that was not built. */
export function builtTemplateDigest(templateId: string): string | undefined {
  return digests[templateId];
}
