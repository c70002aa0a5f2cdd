import { readIndexMembers, rewriteNavigationImports, type MemberSource } from './navigationDeepImports.ts';

const routers = readIndexMembers(
  [
    'import * as CommonActions from "./CommonActions.js";',
    'export { CommonActions };',
    'export { StackActions, StackRouter } from "./StackRouter.js";',
    'export * from "./types.js";',
  ].join('\n'),
  '/r',
  () => new Map(),
);
const core = readIndexMembers(
  [
    'export { BaseNavigationContainer } from "./BaseNavigationContainer.js";',
    'export { createComponentForStaticNavigationDeprecated as createComponentForStaticNavigation } from "./StaticNavigation.js";',
    "export * from '@react-navigation/routers';",
    'export const Assets = [];',
  ].join('\n'),
  '/c',
  (pkg) => (pkg === '@react-navigation/routers' ? routers : new Map()),
);
const packages: Record<string, ReadonlyMap<string, MemberSource>> = { '@react-navigation/core': core, '@react-navigation/routers': routers };
const rewrite = (code: string) => rewriteNavigationImports(code, (pkg) => packages[pkg]);

describe('React Navigation member files', () => {
  it('reads named re-exports, renamed ones, namespaces and the packages an index re-exports whole', () => {
    expect(Object.fromEntries(core)).toEqual({
      BaseNavigationContainer: { file: '/c/BaseNavigationContainer.js', imported: 'BaseNavigationContainer' },
      createComponentForStaticNavigation: { file: '/c/StaticNavigation.js', imported: 'createComponentForStaticNavigationDeprecated' },
      CommonActions: { file: '/r/CommonActions.js' },
      StackActions: { file: '/r/StackRouter.js', imported: 'StackActions' },
      StackRouter: { file: '/r/StackRouter.js', imported: 'StackRouter' },
    });
  });
});

describe('rewriting imports', () => {
  it('imports each member from its own module, a namespace whole, and leaves what the index defines itself to the index', async () => {
    const out = await rewrite("import { BaseNavigationContainer as Base, CommonActions, Assets } from '@react-navigation/core';\nBase(CommonActions, Assets);");
    expect(out).toBe(
      [
        'import { BaseNavigationContainer as Base } from "/c/BaseNavigationContainer.js";',
        'import * as CommonActions from "/r/CommonActions.js";',
        'import { Assets as Assets } from "@react-navigation/core";',
        '\nBase(CommonActions, Assets);',
      ].join(''),
    );
  });

  it('leaves other packages, namespace imports and modules without imports of its packages alone', async () => {
    expect(await rewrite("import * as Nav from '@react-navigation/core';\nNav.x();")).toBeNull();
    expect(await rewrite("import { a } from 'other';")).toBeNull();
    expect(await rewrite("import { BaseRouter } from '@react-navigation/bottom-tabs';")).toBeNull();
  });
});
