// What the user is told, once, when the song store cannot work normally. These texts are the
// store's own and are not part of the string tables.
import type { StoreNotice } from './protocol';

const TEXTS: Record<StoreNotice, { en: string; id: string }> = {
  memory: {
    en: 'This browser cannot store data for the app: your own songs and favourites will be lost when you close it.',
    id: 'Browser ini tidak dapat menyimpan data aplikasi: lagu dan favorit Anda akan hilang saat aplikasi ditutup.',
  },
  elsewhere: {
    en: 'Cantiva is open in another tab. Close that tab to see and keep your own songs and favourites here.',
    id: 'Cantiva sedang terbuka di tab lain. Tutup tab itu untuk melihat dan menyimpan lagu dan favorit Anda di sini.',
  },
};

/** The notice in the app's language (Indonesian or, for every other language, English). */
export function storeNoticeText(notice: StoreNotice, languageCode: string): string {
  const texts = TEXTS[notice];
  return languageCode.toLowerCase().startsWith('id') || languageCode.toLowerCase() === 'in'
    ? texts.id
    : texts.en;
}
