// Validation patterns ($c); each must match the whole text.
export const validate = {
  regPhone: /^1[3-9]\d{9}$/,
  regPassword: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d\-*/+.~!@#$%^&()]{8,30}$/,
  regShortMsg: /^\d{6}$/,
  regid: /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
  regEmail: /^[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/,
}

export type Validate = typeof validate
