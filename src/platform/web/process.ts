import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppProcess } from '../types';

export class CapacitorAppProcess implements AppProcess {
  exit(status: number): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    void status; // a web page has no exit status
    // A browser closes only windows that a script opened; otherwise leave a plain closed page.
    window.close();
    document.body.replaceChildren();
    document.title = 'Cantiva';
    const closed = document.createElement('div');
    closed.className = 'cv-closed';
    closed.setAttribute('data-closed', 'true');
    document.body.appendChild(closed);
    window.dispatchEvent(new Event('cantiva:exit'));
  }

  onBackButton(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}
