// The messages of a form's constraint checks in the form's own language. Left to itself the browser fills
// its bubble in the browser's language ("Please match the requested format."), which on the sign-in and
// profile forms, written in Chinese, reads as a foreign page. The bubble stays the browser's; only its
// text is ours.
//
// A field given a message stays invalid until the message is taken away again, so every message lives
// only from one submission attempt to the next: it is taken away when the learner types into the field
// and just before the next attempt (a click on a submit button, Enter in a field), whatever changed the
// value meanwhile (a button that fills the code in, the system's autofill).

type Field = HTMLInputElement | HTMLTextAreaElement;

/** A field whose own wording of its format says more than the general one, e.g. "请输入 6 位数字验证码。". */
export const FORMAT_MESSAGE_ATTRIBUTE = 'data-format-message';

/** The message for a field that fails its constraints, in Chinese; empty for a field that passes them. */
export function validationMessage(field: Field): string {
  const validity = field.validity;
  if (validity.valid) return '';
  if (validity.valueMissing) return '请填写此项。';
  const format = field.getAttribute(FORMAT_MESSAGE_ATTRIBUTE);
  if (validity.typeMismatch && field.type === 'email') return '请输入有效的邮箱地址，例如 name@example.com。';
  if ((validity.patternMismatch || validity.tooShort) && format) return format;
  if (validity.tooShort) return `请至少输入 ${field.minLength} 个字符（目前 ${[...field.value].length} 个）。`;
  if (validity.tooLong) return `请最多输入 ${field.maxLength} 个字符。`;
  return format ?? '请检查此项的格式。';
}

const isField = (target: EventTarget | null): target is Field =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** Takes every message of this module away from the form's fields, so that each is judged afresh. */
function clearMessages(form: HTMLFormElement) {
  for (const element of Array.from(form.elements)) if (isField(element)) element.setCustomValidity('');
}

/**
 * Gives a form the messages above: a ref for the `<form>` element. Works with the form's own checks
 * (`required`, `type="email"`, `pattern`, `minLength`), which stay the single description of what passes.
 */
export function attachValidationMessages(form: HTMLFormElement): () => void {
  const onInvalid = (event: Event) => {
    if (!isField(event.target)) return;
    const field = event.target;
    field.setCustomValidity('');
    field.setCustomValidity(validationMessage(field));
  };
  const onInput = (event: Event) => {
    if (isField(event.target)) event.target.setCustomValidity('');
  };
  const beforeAttempt = (event: Event) => {
    const target = event.target;
    if (event instanceof KeyboardEvent) {
      if (event.key === 'Enter' && target instanceof HTMLInputElement) clearMessages(form);
      return;
    }
    const button = target instanceof Element ? target.closest('button, input[type="submit"]') : null;
    if (button && (button as HTMLButtonElement).type === 'submit') clearMessages(form);
  };
  // `invalid` does not bubble; the capture phase sees it on its way to the field.
  form.addEventListener('invalid', onInvalid, true);
  form.addEventListener('input', onInput, true);
  form.addEventListener('click', beforeAttempt, true);
  form.addEventListener('keydown', beforeAttempt, true);
  return () => {
    form.removeEventListener('invalid', onInvalid, true);
    form.removeEventListener('input', onInput, true);
    form.removeEventListener('click', beforeAttempt, true);
    form.removeEventListener('keydown', beforeAttempt, true);
  };
}

/** `ref={withValidationMessages}` on a `<form>`. */
export function withValidationMessages(form: HTMLFormElement | null): (() => void) | undefined {
  return form ? attachValidationMessages(form) : undefined;
}
