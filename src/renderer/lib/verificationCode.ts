// A verification code arrives by mail and is mostly pasted: with spaces inside ("847 703"), a line feed
// after it, or a label before it ("code: 847703"). The field keeps the digits of whatever arrives, so it
// cannot carry a length limit of its own: the browser would cut the pasted text before the digits are
// picked out of it. A Chinese input method in full-width mode types the digits as "８４７７０３"; they are
// the same digits.

/** How many digits a verification code has. */
export const CODE_LENGTH = 6;

/** The first digits of a typed or pasted text, as many as a code has. */
export function codeDigits(text: string): string {
  return text
    .replace(/[０-９]/g, (digit) => String(digit.charCodeAt(0) - 0xff10))
    .replace(/\D/g, '')
    .slice(0, CODE_LENGTH);
}
