// The typing sound of the answer field: made on the first key that clicks, closed when the page goes away.
import { useEffect, useRef } from 'react';
import { createKeyboardSound, type KeyboardSound } from '../../lib';

/** Keys that click: one that types a character, and Enter, Backspace and Delete. */
const clicks = (key: string) => [...key].length === 1 || key === 'Enter' || key === 'Backspace' || key === 'Delete';

export function useKeyClicks(): (key: string) => void {
  const sound = useRef<KeyboardSound | null>(null);
  useEffect(
    () => () => {
      sound.current?.close();
      sound.current = null;
    },
    [],
  );
  return (key: string) => {
    if (!clicks(key)) return;
    sound.current ??= createKeyboardSound();
    sound.current.play();
  };
}
