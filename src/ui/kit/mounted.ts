import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component is still on screen, for work that finishes after an await (a save, a
 * permission answer, a file written): set nothing on a page that has gone.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
