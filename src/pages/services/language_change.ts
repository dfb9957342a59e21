import { useEffect, useReducer, useRef } from 'react';
import { AppEvents } from '../../utils/app_events';

/**
 * Takes over the app's one language-changed slot for this page: a change rebuilds the page while it
 * is mounted and then runs `onLanguageChanged` (the page below follows the new language too). The
 * slot keeps the handler after the page is gone, until the next page takes it over.
 */
export function useLanguageChangedHandler(onLanguageChanged?: () => void): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);
  const callback = useRef(onLanguageChanged);
  callback.current = onLanguageChanged;
  useEffect(() => {
    mounted.current = true;
    AppEvents.instance.setOnLanguageChangedEventHandler(() => {
      if (mounted.current) rebuild();
      callback.current?.();
    });
    return () => {
      mounted.current = false;
    };
  }, []);
}
