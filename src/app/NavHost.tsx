/*
 * Draws the navigator's stack as layered pages. NavHost subscribes to the stack and gives each
 * entry a PageHost, which waits for the screen's definition to load. PageBody then creates the
 * screen state, stores it on the entry and attaches it, so that the navigator's back action can
 * ask it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useApp } from './react';
import { loadPage, loadedPage, preloadPages, type PageDef } from './registry';
import type { NavEntry } from './Navigator';
import type { RouteName } from './routes';

/** Draws the stack: every page stays alive beneath the top one, hidden and inert. */
export function NavHost() {
  const app = useApp();
  const entries = useSyncExternalStore(app.nav.subscribe, app.nav.getEntries);
  const onMainPage = entries.length > 1;
  useEffect(() => {
    // Going from two pages to three leaves `onMainPage` true, so the effect does not run again.
    if (!onMainPage) return;
    // Once the main page is up, fetch the other screens while the user looks around.
    const idle = window.requestIdleCallback ?? ((cb: () => void) => window.setTimeout(cb, 500));
    idle(() => void preloadPages());
  }, [onMainPage]);
  return (
    <div className="cv-stack">
      {entries.map((e, i) => (
        <PageHost key={e.id} entry={e} top={i === entries.length - 1} first={i === 0} />
      ))}
    </div>
  );
}

function PageHost({ entry, top, first }: { entry: NavEntry; top: boolean; first: boolean }) {
  const name = entry.name as RouteName;
  const [def, setDef] = useState(() => loadedPage(name));
  useEffect(() => {
    if (def) return;
    // The page can be popped while its definition loads; the cleanup then makes a late result be
    // dropped.
    let live = true;
    loadPage(name).then(
      (d) => live && setDef(d),
      (e: unknown) => console.error(`screen ${name} not loaded: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [def, name]);
  return (
    <div
      className={`cv-page ion-page${first ? '' : ' cv-page--enter'}${top ? '' : ' cv-page--below'}`}
      inert={!top}
      aria-hidden={!top}
      data-page={entry.name}
    >
      {def && <PageBody def={def} entry={entry} />}
    </div>
  );
}

function PageBody({ def, entry }: { def: PageDef<RouteName>; entry: NavEntry }) {
  const app = useApp();
  const [state] = useState(() => {
    const s = def.create(app, entry.args as never);
    // Until this is set, a back action pops the page without asking its screen.
    entry.state = s;
    return s;
  });
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const View = def.View;
  return <View state={state} />;
}
