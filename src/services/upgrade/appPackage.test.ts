// The package's file name comes from the offered version only when that is
// digits and dots; anything else (with or without a path separator) gets the
// fixed name, inside the cache folder.
import { packageFileName, packagePath } from './appPackage';

test.each([
  ['2.1.0', '2.1.0-release.apk'],
  ['10', '10-release.apk'],
  ['1.2.3-evil', 'app-release.apk'],
  ['1.2.3.apk', 'app-release.apk'],
  [' 1.2.3', 'app-release.apk'],
  ['1.2.3\n', 'app-release.apk'],
  ['1234567890.1', 'app-release.apk'],
  ['1.2.3.4.5.6.7', 'app-release.apk'],
  ['../../x', 'app-release.apk'],
  ['1.2/../../x', 'app-release.apk'],
  ['', 'app-release.apk'],
  [2, 'app-release.apk'],
  [undefined, 'app-release.apk'],
])('version %j is saved as %s in the cache folder', (version, name) => {
  expect(packageFileName(version)).toBe(name);
  expect(packagePath(version, '/cache/')).toBe(`/cache/${name}`);
});

test('without a cache folder there is no place for the package', () => {
  expect(packagePath('2.1.0', null)).toBeNull();
});
