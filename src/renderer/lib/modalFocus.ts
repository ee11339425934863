// The keyboard side of every modal panel of the page: while one is open, the app beneath is inert,
// Tab and Shift+Tab go round the panel's own controls, Escape asks the panel to close, and the focus
// goes back to where it was (the control that opened the panel) once the panel is gone. The panel is
// drawn in the document body (a portal), outside the app's root, so that the root can be made inert.
import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), summary, [tabindex="0"]';

export interface ModalFocusOptions {
  /** Whether the panel is open; the hook does nothing while it is not. */
  open?: boolean;
  /** Asked when Escape is pressed; the panel decides whether it closes (e.g. not while it saves). */
  onEscape: () => void;
}

/** Keyboard handling of the modal panel `panel` (the element with role="dialog"). */
export function useModalFocus(panel: RefObject<HTMLElement | null>, { open = true, onEscape }: ModalFocusOptions): void {
  // The key handler lives as long as the panel is open; it closes through the latest callback.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = document.getElementById('root');
    // A panel drawn inside the root (which should not happen) keeps the root usable.
    const makesInert = root !== null && !(panel.current && root.contains(panel.current));
    const rootWasInert = root?.inert ?? false;
    if (makesInert) root.inert = true;
    const current = panel.current;
    if (current && !current.contains(document.activeElement)) current.querySelector<HTMLElement>(FOCUSABLE)?.focus();

    function onKeyDown(event: KeyboardEvent) {
      const box = panel.current;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopImmediatePropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab' || !box) return;
      const focusable = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.checkVisibility?.() ?? true);
      if (focusable.length === 0) {
        event.preventDefault();
        return;
      }
      const first = focusable[0]!;
      const last = focusable[focusable.length - 1]!;
      const focused = document.activeElement;
      if (!(focused instanceof Node) || !box.contains(focused)) {
        // From outside, either direction enters the panel at its start, where its close button is.
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && focused === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && focused === last) {
        event.preventDefault();
        first.focus();
      }
    }
    // Capturing on the window runs before every handler of the page beneath.
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      if (makesInert) root.inert = rootWasInert;
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, panel]);
}
