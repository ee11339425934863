// Shape rules for names, addresses and passwords, shared by the account routes.

// A conservative address: a dot-separated local part of letters, digits and . _ % + ' -, and a domain of
// letter-digit-hyphen labels ending in a name of letters (or an xn-- label). Quotes, commas, angle
// brackets, comments and IP literals are refused: they are never needed and often abused.
const LOCAL_PART = /^[a-z0-9_%+'-]+(\.[a-z0-9_%+'-]+)*$/;
const DOMAIN_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LABEL = /^([a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;

/** True when the text holds a control character (Unicode Cc: U+0000–U+001F, U+007F–U+009F). */
export function hasControl(value: string): boolean {
  return /\p{Cc}/u.test(value);
}

/** True when the text shows nothing: only spaces, zero-width and direction marks and other format characters. */
export function showsNothing(value: string): boolean {
  return /^[\p{White_Space}\p{Cf}\p{Mn}\p{Me}\u115F\u1160\u3164\uFFA0\u2800]*$/u.test(value);
}

/**
 * True when the text holds a direction override or isolate (U+202A–U+202E, U+2066–U+2069), which can
 * make a name read as another, or a line or paragraph separator (U+2028, U+2029), which breaks it
 * over lines.
 */
export function hasBidiOrBreak(value: string): boolean {
  return /[\u202A-\u202E\u2066-\u2069\u2028\u2029]/u.test(value);
}

export function normalEmail(value: string): string | undefined {
  const email = value.trim().toLowerCase();
  if (email.length > 254) return undefined;
  const at = email.lastIndexOf('@');
  const local = email.slice(0, at);
  const labels = email.slice(at + 1).split('.');
  if (at < 1 || local.length > 64 || !LOCAL_PART.test(local) || labels.length < 2) return undefined;
  if (!labels.every((label) => DOMAIN_LABEL.test(label)) || !TOP_LABEL.test(labels.at(-1)!)) return undefined;
  return email;
}

export function validName(value: string): string | undefined {
  const name = value.trim();
  return name.length >= 1 && name.length <= 40 && !hasControl(name) && !hasBidiOrBreak(name) && !showsNothing(name) ? name : undefined;
}

/** A signature of at most 160 characters after trimming, on one line, without control characters or direction overrides. */
export function validBio(value: string): string | undefined {
  const bio = value.trim();
  return bio.length <= 160 && !hasControl(bio) && !hasBidiOrBreak(bio) ? bio : undefined;
}

export function validPassword(value: string): boolean {
  return value.length >= 8 && value.length <= 128;
}
