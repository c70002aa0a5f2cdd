import { chromium } from 'playwright-core';
const [url, out, seed] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on('console', m => console.log('console:', m.type(), m.text().slice(0, 300)));
p.on('pageerror', e => console.log('pageerror:', e.message));
if (seed) await p.addInitScript((s) => { for (const [k, v] of Object.entries(JSON.parse(s))) localStorage.setItem(k, v); }, seed);
await p.goto(url); await p.waitForTimeout(2500);
await p.screenshot({ path: out });
console.log('BODY:', (await p.textContent('body')).slice(0, 400));
if (process.argv[5] === 'agree') { await p.getByTestId('license.agree').click(); await p.waitForTimeout(1500); await p.screenshot({ path: out.replace('.png', '-2.png') }); console.log('AFTER:', (await p.textContent('body')).slice(0, 300)); console.log('stored', await p.evaluate(() => localStorage.getItem('firstUseAppKey'))); }
await b.close();
