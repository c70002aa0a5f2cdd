// What the account screens say about the cloud's answers.
import { changeErrorKey, codeRequestErrorKey, destructionErrorText, isSameMobile } from './accountCodes';

describe('a refused phone or e-mail change', () => {
  test.each([
    [9018, 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED', 'THE_EMAIL_HAS_BEEN_REGISTERED'],
    [9010, 'AUTH_CODE_ERROR', 'AUTH_CODE_ERROR'],
    [1000024, 'AUTH_CODE_ERROR', 'AUTH_CODE_ERROR'],
    // An e-mail address already taken is never reported as a phone number.
    [1000019, 'PHONE_ALREADY_TIED', 'MAILBOX_ALREADY_TIED'],
    [1000030, 'MAILBOX_ALREADY_TIED', 'MAILBOX_ALREADY_TIED'],
    [0, 'REPLACE_THE_PHONE_NUMBER_FAILURE', 'REPLACE_THE_EMAIL_FAILURE'],
    [500, 'REPLACE_THE_PHONE_NUMBER_FAILURE', 'REPLACE_THE_EMAIL_FAILURE'],
  ])('code %i says %s for a phone and %s for an e-mail address', (code, phone, email) => {
    expect(changeErrorKey('phone', { code, message: 'x' })).toBe(phone);
    expect(changeErrorKey('email', { code, message: 'x' })).toBe(email);
  });
});

test.each([
  ['', undefined],
  ['yunpian send sms response error: code = 8', 'PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE'],
  ['account style error', 'AUTH_CODE_IS_SENT_ERROR'],
])('a code request refused with the message %j says %s', (message, key) => {
  expect(codeRequestErrorKey({ code: 1, message })).toBe(key);
});

describe('a refused deletion', () => {
  test.each([
    [1000034, 'VALI_CODE_ERR'],
    [1000035, 'VALI_CODE_ERR'],
    [504, 'VALI_CODE_ERR'],
    // No answer is no verdict on the code.
    [0, 'NETWORK_REQUEST_FAILED'],
  ])('code %i says %s', (code, key) => {
    expect(destructionErrorText({ code, message: '' })).toEqual({ key });
  });

  test('a coin balance names the coin', () => {
    expect(destructionErrorText({ code: 1000014, message: 'balance' })).toEqual({ key: 'HAS_BALANCE_CANNOT_CANCELLATION', placeholders: { name: 'TOV_COIN' } });
  });
});

test.each([
  ['+86', '13800138000', '13800138000', true],
  ['+86', '13800138000', '+8613800138000', true],
  ['+49', '15112345678', '+4915112345678', true],
  ['+49', '15112345678', '15112345678', false],
  ['+86', '13800138001', '13800138000', false],
  ['+86', '13800138000', '', false],
])('with %s, %s is the bound %j: %s', (phoneCode, typed, stored, same) => {
  expect(isSameMobile(phoneCode, typed, stored)).toBe(same);
});
