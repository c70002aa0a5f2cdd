import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { declaredExports, readMemberFiles, rewriteImports, type DeepImportOptions } from './rnDeepImports.ts';

const dir = mkdtempSync(join(tmpdir(), 'rn-index-'));
const index = join(dir, 'index.js');
writeFileSync(
  index,
  [
    'import View from "./exports/View/index.js";',
    'import FlatList_default from "./exports/FlatList/index.js";',
    'import Text from "./exports/Text/index.js";',
    '',
    'export { FlatList_default as FlatList, Text, View };',
  ].join('\n'),
);

const options: DeepImportOptions = {
  packages: ['react-native', 'react-native-web'],
  members: readMemberFiles(index),
  overrides: new Set(['Text']),
  overridesFile: '/app/overrides.ts',
};
const file = (name: string) => JSON.stringify(join(dir, 'exports', name, 'index.js'));

describe('react-native member files', () => {
  it('follows the index from exported name through local name to file', () => {
    expect(Object.fromEntries(readMemberFiles(index))).toEqual({
      View: join(dir, 'exports/View/index.js'),
      FlatList: join(dir, 'exports/FlatList/index.js'),
      Text: join(dir, 'exports/Text/index.js'),
    });
  });

  it('reads the names a module declares as exports', () => {
    const names = declaredExports('export const A = 1;\nexport function B() {}\nconst C = 2;\nexport { C };\n  export const D = 3;');
    expect([...names]).toEqual(['A', 'B']);
  });
});

describe('rewriting imports of react-native', () => {
  it.each([
    ['a member to its file', `import { View } from "react-native";`, `import View from ${file('View')};`],
    ['an alias kept', `import { FlatList as List } from 'react-native';`, `import List from ${file('FlatList')};`],
    ['an overridden member to the app module', `import { Text } from "react-native";`, `import { Text as Text } from "/app/overrides.ts";`],
    [
      'several, with one the index does not have left with the package',
      `import { View, Foo as Bar, Text } from "react-native-web";`,
      `import View from ${file('View')};import { Text as Text } from "/app/overrides.ts";import { Foo as Bar } from "react-native-web";`,
    ],
  ])('%s', async (_, code, expected) => {
    expect(await rewriteImports(code, options)).toBe(expected);
  });

  it.each([
    ['a namespace import', `import * as RN from "react-native";`],
    ['a default import', `import RN, { View } from "react-native";`],
    ['an export from the package', `export { View } from "react-native";`],
    ['a dynamic import', `const m = import("react-native");`],
    ['another package', `import { View } from "react-native-svg";`],
  ])('leaves %s alone', async (_, code) => {
    expect(await rewriteImports(code, options)).toBeNull();
  });

  it('keeps the code around the rewritten import', async () => {
    const code = `import a from "./a";\nimport { View } from "react-native";\nconsole.log(View, a);`;
    expect(await rewriteImports(code, options)).toBe(`import a from "./a";\nimport View from ${file('View')};\nconsole.log(View, a);`);
  });
});
