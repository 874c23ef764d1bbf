// The patterns are kept exactly as the product defines them, odd parts
// included: the e-mail one has no end anchor and its "+-/" is a range.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;
// The last bracket also allows U+200C and U+200B.
export const WEBSITE_PATTERN = new RegExp(
  '(https?|http)://([-A-Z0-9.]+)(/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?',
  'i',
);

export class ValidationUtils {
  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  static isValidMobile(text: string): boolean {
    return text.length > 0 && MOBILE.test(text);
  }

  static isValidWebsite(text: string): boolean {
    return WEBSITE_PATTERN.test(text);
  }

  static isInteger(value: number): boolean {
    return value % 1 === 0;
  }
}
