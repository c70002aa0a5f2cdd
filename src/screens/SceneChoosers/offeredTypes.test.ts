// The general types the two choosers offer.
import { offeredConditionTypes, offeredResultTypes } from './offeredTypes';

const ids = (rows: ReadonlyArray<{ id: string }>) => rows.map((r) => r.id);
const form = (scenesType: 'MANUAL' | 'AUTO' | '', conditions: string[]) => ({ scenesType, conditions: conditions.map((type) => ({ type })) });

describe('conditions', () => {
  test.each([
    ['a new scene on iOS', form('', []), 'new', 'ios', undefined, ['COMPLETE_MANUALLY', 'TIMER', 'FENCE', 'WEATHER']],
    ['a new scene on Android', form('', []), 'new', 'android', undefined, ['COMPLETE_MANUALLY', 'TIMER', 'WEATHER']],
    ['an automatic scene, from the editor', form('AUTO', ['TIMER', 'WEATHER']), 2, 'ios', undefined, ['TIMER', 'FENCE', 'WEATHER']],
    ['a scene being created whose only condition was deleted', form('', []), 0, 'android', undefined, ['COMPLETE_MANUALLY', 'TIMER', 'WEATHER']],
    ['a scene with a condition, from the editor', form('', ['TIMER']), 1, 'android', undefined, ['TIMER', 'WEATHER']],
    ['an edition without weather', form('', []), 'new', 'android', [{ id: 'WEATHER', enabled: false }], ['COMPLETE_MANUALLY', 'TIMER']],
    ['an entry without "enabled"', form('', []), 'new', 'android', [{ id: 'WEATHER' }], ['COMPLETE_MANUALLY', 'TIMER', 'WEATHER']],
  ])('%s', (_case, detail, taskIndex, os, config, expected) => {
    expect(ids(offeredConditionTypes(detail, taskIndex, os, config))).toEqual(expected);
  });
});

describe('results', () => {
  test.each([
    ['a manual scene', ['COMPLETE_MANUALLY'], undefined, ['NOTICE', 'DELAY']],
    ['an automatic scene', ['TIMER'], undefined, ['COMPLETE_MANUALLY', 'NOTICE', 'DELAY']],
    ['manual scenes switched off, on a manual scene', ['COMPLETE_MANUALLY'], [{ id: 'COMPLETE_MANUALLY', enabled: false }], ['NOTICE', 'DELAY']],
    ['manual scenes switched off', ['TIMER'], [{ id: 'COMPLETE_MANUALLY', enabled: false }], ['NOTICE', 'DELAY']],
  ])('%s', (_case, conditions, config, expected) => {
    expect(ids(offeredResultTypes({ conditions: conditions.map((type) => ({ type })) }, config))).toEqual(expected);
  });
});
