import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppServices } from './AppServices';
import type { ScreenState } from './ScreenState';
import type { Observable } from './Observable';
import type { StringKey } from '@/applocalization';

export const AppContext = createContext<AppServices | null>(null);

export function useApp(): AppServices {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp outside the app');
  return app;
}

/** Redraws the view whenever the state rebuilds. */
export function useScreen<S extends ScreenState>(state: S): S {
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}

/** For screens that live inside another (tab pages): made when shown, disposed when hidden. */
export function useOwnedState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return useScreen(state);
}

export function useObservable<T>(o: Observable<T>): T {
  return useSyncExternalStore(o.subscribe, o.get);
}

/** The text of a key in the language in force; the view redraws when the language changes. */
export function useTr(): (key: StringKey) => string {
  const app = useApp();
  const strings = useObservable(app.strings);
  return (key) => strings.translate(key) ?? '';
}
