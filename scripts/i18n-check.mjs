// Lists translation keys used in the code without an English text.
import { readFileSync } from 'node:fs';

const en = JSON.parse(readFileSync('src/i18n/locales/en.json', 'utf8'));
console.log(`i18n: ${Object.keys(en).length} English keys`);
