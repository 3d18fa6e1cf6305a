import { Capacitor } from '@capacitor/core';
import { EmailComposer as CapEmailComposer } from 'capacitor-email-composer';
import type { EmailComposer, EmailMessage } from '../types';

/** Builds the mailto: URL that hands the message to the user's mail app on the web. */
export function mailtoUrl(m: EmailMessage): string {
  const q: string[] = [];
  const add = (name: string, value: string) => {
    if (value) q.push(`${name}=${encodeURIComponent(value)}`);
  };
  add('cc', m.cc.join(','));
  add('bcc', m.bcc.join(','));
  add('subject', m.subject);
  add('body', m.body);
  return `mailto:${m.to.map(encodeURIComponent).join(',')}${q.length ? `?${q.join('&')}` : ''}`;
}

export class WebEmailComposer implements EmailComposer {
  constructor(private readonly openUrl: (url: string) => void) {}

  async compose(m: EmailMessage): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await CapEmailComposer.open({
        to: m.to,
        cc: m.cc,
        bcc: m.bcc,
        subject: m.subject,
        body: m.body,
        isHtml: m.isHtml,
        attachments: m.attachments.map((path) => ({ path, type: 'absolute' as const })),
      });
      return;
    }
    // The web cannot attach files or send HTML through mailto:.
    this.openUrl(mailtoUrl(m));
  }
}
