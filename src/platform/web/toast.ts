/*
 * Shows a short text at the bottom of the page in a new ion-toast element per call. The element
 * must be registered first, which the constructor does.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { Toast } from '../types';

const DURATION = { short: 2000, long: 3500 } as const;

/** Ionic's toast, coloured by the current theme's indicator colour (see the cv-toast style). */
export class IonicToast implements Toast {
  constructor() {
    defineCustomElement();
  }

  show(text: string, duration: 'short' | 'long' = 'short'): void {
    const toast = document.createElement('ion-toast');
    toast.message = text;
    toast.duration = DURATION[duration];
    toast.position = 'bottom';
    toast.cssClass = 'cv-toast';
    // Without this the dismissed elements would pile up in the body.
    toast.addEventListener('didDismiss', () => toast.remove());
    document.body.appendChild(toast);
    void toast.present();
  }
}
