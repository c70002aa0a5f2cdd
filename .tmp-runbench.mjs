import { tsImport } from 'tsx/esm/api';
const mod = await tsImport('/work/main/bench/devices.bench.ts', import.meta.url);
const fn = mod.default?.default ?? mod.default;
console.log(JSON.stringify(await fn()));
process.exit(0);
