// The cloud calls behind the sign-in flows, loaded with the first of them:
// the sign-in form is drawn without them.
export { loginApi } from '../services/api/loginApi';
export { restartApp, userApi } from '../services/api/userApi';
export { confirmUnsignedTerms } from '../services/api/terms';
export { login as startSession } from '../services/session/login';
export { userState } from './userState';
