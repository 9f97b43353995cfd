// `npm run screens`: one PNG per screen and sheet, in English and in Khmer,
// of the production build against the dev backend, with an index page, in
// screenshots/ (not committed). For review by eye; it asserts nothing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { LOCAL_API_ORIGIN, startLocalApi } from '../bench/local-api';
import { serveBuild } from '../bench/static-server';
import { launchBrowser } from '../tests/e2e/support/browser';
import { resetBackend } from '../tests/e2e/support/dev-backend-control';
import { SCREENS } from '../tests/e2e/support/screen-table';
import { sessionTokenFor } from '../tests/e2e/support/sign-in';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'screenshots');
const LANGUAGES = [
  { code: 'en', saved: 'en_US', title: 'English' },
  { code: 'km', saved: 'km_KH', title: 'ខ្មែរ (Khmer)' },
] as const;
// Where the web build keeps the session token and the language choice.
const TOKEN_KEY = 'capacitor-storage_token_session';
const LOCALE_KEY = 'CapacitorStorage.locale';

/**
 * Arguments narrow the run to the screens they name exactly; with none, the whole table is taken.
 */
const only = process.argv.slice(2);
const screens = only.length > 0 ? SCREENS.filter((s) => only.includes(s.name)) : SCREENS;

const api = await startLocalApi();
const dist = mkdtempSync(join(tmpdir(), 'screens-dist-'));
const failures: string[] = [];
try {
  console.log('building the app for', LOCAL_API_ORIGIN);
  // Vite lets variables already in the process win over the env files, so these have to be set
  // before build() reads its configuration.
  process.env.VITE_API_BASE_URL = LOCAL_API_ORIGIN;
  process.env.VITE_PLATFORM_SERVICES = 'local';
  process.chdir(ROOT);
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: dist, emptyOutDir: true },
  });
  const site = await serveBuild(dist);
  const browser = await launchBrowser(api.chromiumArgs);
  mkdirSync(OUT, { recursive: true });
  try {
    for (const language of LANGUAGES) {
      // Each language starts from a reset backend, so what the English pass changed does not show
      // in the Khmer pictures. The token is fetched after the reset, for the state these screens
      // will run against.
      await resetBackend(api.backend.url);
      const token = await sessionTokenFor(api.backend.url);
      for (const screen of screens) {
        const file = `${language.code}-${screen.name}.png`;
        // A new context per screen starts with empty storage, so a signed-out screen cannot
        // inherit the token of the one before it.
        const context = await browser.newContext({
          viewport: { width: 414, height: 896 },
          ignoreHTTPSErrors: true,
        });
        // Init scripts run before the page's own, so the app finds its language and session on the
        // first read. The function runs in the browser and cannot see this module's variables,
        // hence the values passed as an argument.
        await context.addInitScript(
          ([localeKey, locale, tokenKey, value]) => {
            localStorage.setItem(localeKey!, locale!);
            if (value) localStorage.setItem(tokenKey!, value);
          },
          [LOCALE_KEY, language.saved, TOKEN_KEY, screen.signedIn ? token : ''],
        );
        const page = await context.newPage();
        try {
          // Without its leading slash the path resolves beneath site.url; with it, it would
          // replace whatever path that address has.
          await page.goto(new URL(screen.start.replace(/^\//, ''), site.url).href);
          await screen.open(page);
          // Pictures still on their way would show as gaps.
          await page.waitForLoadState('networkidle').catch(() => undefined);
          console.log(`  ${file}`);
        } catch (error) {
          // The file name and colon in front are what indexPage() looks for to mark the picture as
          // failed. Only the first line of the message is kept, so each failure takes one line in
          // the final list.
          failures.push(`${file}: ${(error as Error).message.split('\n')[0]}`);
          console.log(`  ${file} (did not open: ${(error as Error).message.split('\n')[0]})`);
        }
        // Outside the try, so a screen that did not open is still pictured as far as it got, and
        // the index has an image to show for it.
        await page.screenshot({ path: join(OUT, file) });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }
  // Written after the loops because indexPage() reads the failures they collect.
  writeFileSync(join(OUT, 'index.html'), indexPage());
  console.log(`\n${screens.length * LANGUAGES.length} screenshots in ${OUT}; open index.html`);
} finally {
  await api.close();
  rmSync(dist, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`\n${failures.length} screen(s) did not open:\n${failures.join('\n')}`);
  process.exitCode = 1;
}

function indexPage(): string {
  // Turns markup characters into numeric references: "<" becomes "&#60;" and "&" becomes "&#38;".
  const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const rows = screens
    .map((screen) => {
      const cells = LANGUAGES.map((language) => {
        const file = `${language.code}-${screen.name}.png`;
        const failed = failures.some((f) => f.startsWith(`${file}:`));
        // 207 by 448 is half the 414 by 896 viewport, so the two languages fit side by side; the
        // link opens the full size.
        return `<td><a href="${file}"><img src="${file}" width="207" height="448" alt="${escape(screen.name)} (${language.code})"></a>${failed ? '<p class="failed">did not open</p>' : ''}</td>`;
      }).join('');
      return `<tr><th>${escape(screen.name)}</th>${cells}</tr>`;
    })
    .join('\n');
  const heads = LANGUAGES.map((l) => `<th>${escape(l.title)}</th>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screens</title>
<style>body{font-family:sans-serif}td,th{padding:8px;vertical-align:top;text-align:left}img{border:1px solid #ccc}.failed{color:#b00}</style>
</head><body><h1>Screens, ${new Date().toISOString()}</h1>
<table><thead><tr><th>screen</th>${heads}</tr></thead><tbody>
${rows}
</tbody></table></body></html>
`;
}
