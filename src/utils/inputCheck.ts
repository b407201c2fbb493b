/** Checks of what users type into the sign-in and registration forms. */

// Mainland mobile prefixes: 13x, 15x but 154, 166, 170-178, 18x, 198, 199, 145, 147.
const CHINA_MOBILE = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|198|199|145|147)[0-9]{8}$/;

// 8 to 16 ASCII letters and digits, at least one of each.
const PASSWORD = /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*[0-9])[A-Za-z0-9]{8,16}$/;

/** True when the whole text is an eleven-digit mainland mobile number. */
export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_MOBILE.test(text);
}

/** True for 8 to 16 ASCII letters and digits holding at least one letter and one digit. */
export function checkPassword(text: string): boolean {
  return PASSWORD.test(text);
}
