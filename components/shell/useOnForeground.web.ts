import { useEffect, useRef } from 'react';

/**
 * The web form: coming back is this page becoming visible again, or this window taking the focus
 * back from a gateway window beside it. Both may come together; `onReturn` must bear a repeat.
 */
export function useOnForeground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    const onFocus = () => latest.current();
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('focus', onFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('focus', onFocus);
    };
  }, []);
}
