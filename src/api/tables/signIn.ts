// Sign-in, start-up and home requests.
import type { Row } from '../catalogue'

export const signInRows = {
  smsRegisterPost: { family: 'older', path: '/j/sms/register', shortcut: 'kq', sentAs: 'POST form', token: 'none', callers: [2, 3] },
  landingAdPage: { family: 'main', path: 'v2/select/landingAdPage', shortcut: 'get', sentAs: 'GET', token: 'user (launch); user, else service (splash page)', callers: [1, 2] },
  activeUser: { family: 'main', path: 'v2/add/activeUser', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [1] },
} as const satisfies Record<string, Row>
