export { globalToken } from './globalToken';
export { SecureStorage } from './secureStorage';
export { SESSION_KEYS, setTokenInfo, getToken, updateShortcutToken, updateAppInfoToWidget, setCrashReportUser, type TokenInfo } from './tokenInfo';
export { beginSession, login } from './login';
export { logout, removeToken, isLoggingOut, TOKEN_GRACE_MS } from './logout';
