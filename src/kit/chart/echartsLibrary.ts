// The chart library the chart page runs. The digest is pinned here: the build
// refuses a library file that differs, and the page's script tag carries the
// same digest, so the browser refuses a file changed after the build.
export const ECHARTS_VERSION = '4.2.1';

/** Where the build puts its copy, relative to the app's page. */
export const ECHARTS_FILE = `vendor/echarts-${ECHARTS_VERSION}.min.js`;

/** Subresource-integrity digest of echarts@4.2.1's dist/echarts.min.js. */
export const ECHARTS_INTEGRITY = 'sha384-gb8mitZ44MWVFB3GKzmtx1OCjOh3Cj4mgusyTvNzl1Nu31l0em1FrApJindwVAe0';
