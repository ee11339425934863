// Shape rules for names, addresses and passwords, shared by the account routes.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** True when the text holds a control character (U+0000–U+001F or U+007F). */
export function hasControl(value: string): boolean {
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit < 0x20 || unit === 0x7f) return true;
  }
  return false;
}

export function normalEmail(value: string): string | undefined {
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL_PATTERN.test(email) ? email : undefined;
}

export function validName(value: string): string | undefined {
  const name = value.trim();
  return name.length >= 1 && name.length <= 40 && !hasControl(name) ? name : undefined;
}

export function validPassword(value: string): boolean {
  return value.length >= 8 && value.length <= 128;
}
