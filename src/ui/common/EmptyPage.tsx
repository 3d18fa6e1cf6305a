/*
 * Draws placeholders that carry little more than a title: a page whose state object holds the
 * title and whose bar leads back, and a tab body that takes its title as a prop and needs no state
 * object.
 */
import { ScreenState } from '@/app/ScreenState';
import type { AppServices } from '@/app/AppServices';
import { AppBar } from './AppBar';
import { useApp } from '@/app/react';

/** A titled page for a screen that is not built yet. */
export class EmptyPageState extends ScreenState {
  constructor(
    app: AppServices,
    readonly title: string,
  ) {
    super(app);
  }
}

export function EmptyPage({ state }: { state: EmptyPageState }) {
  const app = useApp();
  return (
    <div className="cv-screen">
      <AppBar title={state.title} onBack={() => void app.nav.back()} />
    </div>
  );
}

export function EmptyTab({ title }: { title: string }) {
  return (
    <div className="cv-tab-empty">
      <h2>{title}</h2>
    </div>
  );
}
