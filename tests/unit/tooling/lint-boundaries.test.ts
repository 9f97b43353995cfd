// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Runs the project's own lint configuration over small made-up files, so a
// rule that stops matching (a renamed folder, a rule overridden by a later
// block) shows up here rather than as a silent pass.
let eslint: ESLint;
// One ESLint instance serves the whole table. Its cwd decides where the configuration is looked up
// and what the relative paths of the table are resolved against, so the tests have to be started
// from the project root.
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

/**
 * lintText checks the string it is given and uses filePath only to choose which configuration
 * blocks apply. The paths in the table therefore need not exist on disk, but their folder and
 * extension matter: JSX needs a .tsx path, and a rule bound to a folder is tried by a path inside
 * it. One text gives one result, hence the destructuring.
 */
async function rulesHit(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // ruleId is null when a message comes from no rule, as with a parse error; the message text then
  // takes its place.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * These ids are compared as plain strings with what ESLint reports, so renaming a rule or its
 * plugin prefix means changing it here too.
 */
const boundaries = 'local/layer-boundaries';
const imports = 'no-restricted-imports';
const syntax = 'no-restricted-syntax';
const naming = '@typescript-eslint/naming-convention';

/**
 * Each row holds a title, the path the code pretends to live at, the code, and the one rule it
 * must break, or null when it must pass. Many rows come in pairs that mark both sides of a border:
 * the same Firebase import is refused in src/service/x.ts and accepted in
 * src/service/platform/device/x.ts. The null rows matter as much as the others, since they catch a
 * rule that has grown too broad. When an exception is added to the configuration, add a row for
 * each side.
 */
const cases: [string, string, string, string | null][] = [
  [
    'domain reaches the locator',
    'src/domain/usecases/x.ts',
    "import { getIt } from '../../di/get-it';",
    boundaries,
  ],
  ['domain reaches a package', 'src/domain/models/x.ts', "import { format } from 'date-fns';", boundaries],
  [
    'domain reads exceptions',
    'src/domain/models/base/x.ts',
    "import { NetworkException } from '../../../util/exceptions';",
    null,
  ],
  ['domain reads domain', 'src/domain/usecases/x.ts', "import type { Cart } from '../models/cart';", null],
  [
    'data reaches presentation',
    'src/data/repositories/x.ts',
    "import '../../presentation/base/status';",
    boundaries,
  ],
  [
    'data reaches the kit',
    'src/data/remote/converter/x.ts',
    "export * from '../../../widget/util/ui-util';",
    boundaries,
  ],
  [
    'a page reaches a repository implementation',
    'src/presentation/x/x-view-model.ts',
    "import { CartRepositoryImpl } from '../../data/repositories/cart-repository-impl';",
    boundaries,
  ],
  [
    'a page loads a data module by a template',
    'src/presentation/x/x-page.tsx',
    'void import(`../../data/remote/models/decode`);',
    boundaries,
  ],
  ['a page uses axios', 'src/presentation/x/x-page.tsx', "import axios from 'axios';", imports],
  ['a widget uses axios', 'src/widget/x.ts', "import type { AxiosError } from 'axios';", imports],
  ['a data source types axios', 'src/data/remote/x.ts', "import type { AxiosResponse } from 'axios';", null],
  ['a page fetches', 'src/presentation/x/x-page.tsx', "void fetch('/v1/cart');", 'no-restricted-globals'],
  [
    'a service sends a request',
    'src/service/x.ts',
    'const r = new XMLHttpRequest();',
    'no-restricted-globals',
  ],
  [
    'a page fetches through the window',
    'src/presentation/x/x-page.tsx',
    "void window.fetch('/v1/cart');",
    'no-restricted-properties',
  ],
  [
    'a service sends through the global object',
    'src/service/x.ts',
    'const r = new globalThis.XMLHttpRequest();',
    'no-restricted-properties',
  ],
  ['the language files', 'src/service/localization.ts', "void fetch('/locale/km-KH.json');", null],
  [
    'the language files through the window',
    'src/service/localization.ts',
    "void window.fetch('/locale/km-KH.json');",
    null,
  ],
  ['widget reaches data', 'src/widget/x.tsx', "import('../data/remote/models/decode');", boundaries],
  ['core util reaches the kit', 'src/util/x.ts', "import '../widget/easy-loading';", boundaries],
  ['core util uses a package', 'src/util/x.ts', "import mitt from 'mitt';", null],
  ['a page uses Capacitor', 'src/presentation/x.ts', "import { Capacitor } from '@capacitor/core';", imports],
  ['a service uses Firebase', 'src/service/x.ts', "import '@capacitor-firebase/messaging';", imports],
  [
    'a device adapter uses Firebase',
    'src/service/platform/device/x.ts',
    "import '@capacitor-firebase/messaging';",
    null,
  ],
  ['a widget uses IonToast', 'src/widget/x.tsx', "import { IonToast } from '@ionic/react';", imports],
  ['a widget uses IonButton', 'src/widget/x.tsx', "import { IonButton } from '@ionic/react';", null],
  [
    'a device adapter uses toasts',
    'src/service/platform/device/x.ts',
    "import { toastController } from '@ionic/core';",
    imports,
  ],
  [
    'a module wraps ion-loading',
    'src/widget/ionic/x.ts',
    "import '@ionic/core/components/ion-loading.js';",
    imports,
  ],
  [
    'a view model on the bus',
    'src/presentation/x/x-view-model.ts',
    'eventBus.on(HomePageEvent, () => {});',
    syntax,
  ],
  [
    'the base view model on the bus',
    'src/presentation/base/base-view-model.ts',
    'eventBus.on(HomePageEvent, () => {});',
    null,
  ],
  [
    'a page sets inner HTML',
    'src/presentation/x/x-page.tsx',
    'const a = <div dangerouslySetInnerHTML={{ __html: s }} />;',
    syntax,
  ],
  [
    'a widget builds inner HTML',
    'src/widget/x.ts',
    "createElement('div', { dangerouslySetInnerHTML: { __html: s } });",
    syntax,
  ],
  [
    'the safe-HTML widget',
    'src/widget/safe-html.tsx',
    'const a = <div dangerouslySetInnerHTML={{ __html: s }} />;',
    null,
  ],
  [
    'a private member without the underscore',
    'src/service/x.ts',
    'export class A { private count = 0; }',
    naming,
  ],
  [
    'a private constructor field',
    'tests/support/x.ts',
    'export class A { constructor(private readonly api: string) {} }',
    naming,
  ],
  [
    'a private member with the underscore',
    'src/service/x.ts',
    'export class A { private _count = 0; }',
    null,
  ],
];

describe('lint rules of the house', () => {
  it.each(cases)('%s', async (_name, filePath, code, rule) => {
    // Only the six rules under test are kept, so other findings in these tiny snippets, which
    // leave names undefined or unused, cannot decide a case.
    const hits = (await rulesHit(filePath, `${code}\n`)).filter((id) =>
      [boundaries, imports, syntax, naming, 'no-restricted-globals', 'no-restricted-properties'].includes(id),
    );
    // The whole list is compared, not just searched: the axios import in a page must give exactly
    // one no-restricted-imports hit. A second hit, from the same rule or from another of the six,
    // fails the row, and a null row expects an empty list.
    expect(hits).toEqual(rule ? [rule] : []);
  });
});
