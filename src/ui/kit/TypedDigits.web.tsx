// The web preview's keyboard for the PIN pad: the page's own key presses, digits from the
// number row or the number pad and Backspace, while no field has the focus (a field keeps
// its own typing). A key held down counts once. The phone's twin sits in TypedDigits.tsx.
import { useEffect, useRef } from 'react';

import type { TypedDigitsProps } from './typedDigitsShared';

export type { TypedDigitsProps } from './typedDigitsShared';

function inField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export function TypedDigits({ onDigit, onBackspace }: TypedDigitsProps) {
  const latest = useRef({ onDigit, onBackspace });
  useEffect(() => {
    latest.current = { onDigit, onBackspace };
  }, [onDigit, onBackspace]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey || inField(event.target)) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        latest.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        latest.current.onBackspace();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return null;
}
