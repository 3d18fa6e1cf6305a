/*
 * Bridges to the Capacitor clipboard; a value whose type is given and is not text reads as empty.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from '../types';

export class CapacitorClipboard implements Clipboard {
  async readText(): Promise<string> {
    const { type, value } = await CapClipboard.read();
    return type.startsWith('text') || type === '' ? value : '';
  }
  async writeText(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  }
}
