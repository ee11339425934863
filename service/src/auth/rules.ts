// Shape rules for names, addresses and passwords, shared by the account routes.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

export function normalEmail(value: string): string | undefined {
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL_PATTERN.test(email) ? email : undefined;
}

export function validName(value: string): string | undefined {
  const name = value.trim();
  return name.length >= 1 && name.length <= 40 && !CONTROL.test(name) ? name : undefined;
}

export function validPassword(value: string): boolean {
  return value.length >= 8 && value.length <= 128;
}
