import { buildFeedbackRequest, isContact, normaliseContact } from './feedbackRequest';

const facts = { appId: 'app-1', bundleId: 'com.x', systemName: 'Android', systemVersion: '13', model: 'Pixel', appVersion: '1.0.0' };

describe('the feedback contact', () => {
  it.each([
    ['+4915112345678', '4915112345678', true],
    ['13800138000', '13800138000', true],
    ['pump.owner@example.com', 'pump.owner@example.com', true],
    ['call me maybe', 'call me maybe', false],
    // Ends in digits but is no phone number: the combined pattern let it through.
    ['abc123', 'abc123', false],
    ['12 34', '12 34', false],
    ['', '', false],
  ])('%j is normalised to %j, a contact: %s', (typed, normal, ok) => {
    expect(normaliseContact(typed)).toBe(normal);
    expect(isContact(normal)).toBe(ok);
  });
});

describe('the request body', () => {
  it('sends a phone number as phone only, with the fields in order and no attachments', () => {
    const body = buildFeedbackRequest({ content: 'Hums', contact: '4915112345678', category: 2, images: [] }, facts);
    expect(Object.keys(body)).toEqual([
      'content',
      'attachmentUrls',
      'appid',
      'origin',
      'appPackageName',
      'systemVersion',
      'model',
      'appVersion',
      'type',
      'phone',
    ]);
    expect(body).toMatchObject({ attachmentUrls: '{"medias":[]}', appid: 'app-1', origin: 2, systemVersion: 'Android 13', type: 2, phone: '4915112345678' });
  });

  it('sends an e-mail address as email only, with its attachments', () => {
    const body = buildFeedbackRequest({ content: 'x', contact: 'a@b.cd', category: 0, images: [{ type: 'image', url: 'https://f/1.jpg' }] }, facts);
    expect(body.email).toBe('a@b.cd');
    expect(body.phone).toBeUndefined();
    expect(JSON.parse(body.attachmentUrls)).toEqual({ medias: [{ type: 'image', url: 'https://f/1.jpg' }] });
  });
});
