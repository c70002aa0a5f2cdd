import { CONTACT_EXISTS_CODE, CONTACT_LIMIT_CODE } from '../../services/api/contactApi';

/** The message of a refused save; codes compare as whole numbers, sent as numbers or texts. */
export function saveFailureKey(code: unknown, isNew: boolean): string {
  const n = parseInt(String(code), 10);
  if (n === CONTACT_EXISTS_CODE) return 'CONTACT_ALREADY_EXIST';
  if (n === CONTACT_LIMIT_CODE) return 'ADD_CONTACT_LIMIT';
  return isNew ? 'CREATE_FAILED' : 'UPDATE_FAILED';
}
