import { useEffect, useState, useSyncExternalStore } from 'react';
import { useApp } from './react';
import { registry } from './registry';
import type { NavEntry } from './Navigator';
import type { RouteName } from './routes';

/** Draws the stack: every page stays alive beneath the top one, hidden and inert. */
export function NavHost() {
  const app = useApp();
  const entries = useSyncExternalStore(app.nav.subscribe, app.nav.getEntries);
  return (
    <div className="cv-stack">
      {entries.map((e, i) => (
        <PageHost key={e.id} entry={e} top={i === entries.length - 1} first={i === 0} />
      ))}
    </div>
  );
}

function PageHost({ entry, top, first }: { entry: NavEntry; top: boolean; first: boolean }) {
  const app = useApp();
  const def = registry[entry.name as RouteName];
  const [state] = useState(() => {
    const s = def.create(app, entry.args as never);
    entry.state = s;
    return s;
  });
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const View = def.View;
  return (
    <div
      className={`cv-page ion-page${first ? '' : ' cv-page--enter'}${top ? '' : ' cv-page--below'}`}
      inert={!top}
      aria-hidden={!top}
      data-page={entry.name}
    >
      <View state={state} />
    </div>
  );
}
