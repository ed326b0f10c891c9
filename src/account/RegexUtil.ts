/** The mobile prefixes the carriers hand out; any other first three digits is not a phone. */
const MOBILE = /^(13[0-9]|14[57]|15[0-35-9]|166|17[035-8]|18[0-9]|19[89])[0-9]{8}$/;

/** Letters and digits only, and at least one of each. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{8,14}$/;

/** Input checks made on a screen before a request is sent. */
export const RegexUtil = {
  isMobile(text: string): boolean {
    return typeof text === 'string' && MOBILE.test(text);
  },
  isPassword(text: string): boolean {
    return typeof text === 'string' && PASSWORD.test(text);
  },
};
