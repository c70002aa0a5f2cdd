// The notice kinds a scene may send, by the edition and the user's country,
// and the road of an SMS or call to the home's emergency contacts.
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { getTemplateConfig } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { kvStorage } from '../../platform/storage/kvStorage';
import { getLasyModel } from '../../stores/lazyModels';
import { renderInStack } from '../../test/screenStack';
import { demoHome, editing } from '../../test/sceneFixtures';
import NotificationType from './NotificationType';
import { noticeKinds } from './noticeKinds';

const config = getTemplateConfig() as Record<string, unknown>;
const defaults = config.supportNotice;
const enabled = [
  { id: 'SMS', enable: true },
  { id: 'PHONE', enable: true },
];

describe('the kinds offered', () => {
  test.each([
    ['the built-in defaults', {}, 'CN', []],
    ['SMS and calls on, in China', { supportNotice: enabled }, 'CN', ['SMS', 'PHONE']],
    ['SMS and calls on, elsewhere', { supportNotice: enabled }, 'DE', []],
    ['a push key, elsewhere', { JPush: { key: 'k' }, supportNotice: enabled }, 'US', ['NOTICE']],
    [
      'a push key and one kind on, in China',
      {
        JPush: { key: 'k' },
        supportNotice: [
          { id: 'PHONE', enable: true },
          { id: 'SMS', enable: false },
        ],
      },
      'CN',
      ['NOTICE', 'PHONE'],
    ],
  ])('%s', (_case, edition, country, ids) => {
    expect(noticeKinds(edition, country).map((k) => k.id)).toEqual(ids);
  });
});

describe('the notice screen', () => {
  beforeEach(async () => {
    demoHome();
    editing({ conditions: [{ type: 'TIMER' }] });
    await kvStorage.setItem('countryCode', 'CN');
    config.supportNotice = enabled;
  });
  afterEach(() => {
    config.supportNotice = defaults;
  });

  test('with the defaults only "no notice available" shows', async () => {
    config.supportNotice = defaults;
    renderInStack({ NotificationType }, [], 'NotificationType', {});
    expect(await screen.findByText(t('NO_PUSH_AVAILABLE'))).toBeTruthy();
  });

  test.each([
    ['SMS', 1],
    ['PHONE', 2],
  ])('%s with contacts leads to the contact chooser with its row', async (id, typeIndex) => {
    runInAction(() => (getLasyModel().contact.data = [{ id: 1, name: 'Ann', mobile: '1500001', areaCode: '+86' }]));
    renderInStack({ NotificationType }, ['SceneSelectContact', 'EditContact'], 'NotificationType', { taskIndex: 2 });
    fireEvent.click(await screen.findByTestId(`scene.notice.${id}`));
    expect(JSON.parse((await screen.findByTestId('screen.SceneSelectContact')).textContent!)).toEqual({ index: 2, taskIndex: 2, typeIndex });
  });

  test('an SMS in a home without contacts asks to add one first, and the new contact is prepared', async () => {
    runInAction(() => {
      getLasyModel().contact.data = [];
      getLasyModel().contact.pushEditContact({ id: 5, mobile: '123' });
    });
    renderInStack({ NotificationType }, ['SceneSelectContact', 'EditContact'], 'NotificationType', {});
    fireEvent.click(await screen.findByTestId('scene.notice.SMS'));
    fireEvent.click(await screen.findByText(t('TO_ADD')));
    const params = JSON.parse((await screen.findByTestId('screen.EditContact')).textContent!);
    expect(params).toEqual({ homeId: 'home-1', type: 'scene', taskIndex: 'new', result: { type: 'NOTICE', notice: { noticeType: 'sms' } }, isOwner: true });
    expect(getLasyModel().contact.edit).toEqual({});
  });
});
