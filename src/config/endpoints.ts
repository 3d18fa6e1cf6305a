// Where the app sends the user when they leave it. Each value can be changed at build time
// through the environment variable of the same name in capitals (see the README).

const env = import.meta.env as Record<string, string | undefined>;
const pick = (name: string, fallback: string): string => env[name]?.trim() || fallback;

export const endpoints = Object.freeze({
  /** The app's own page in the app store. */
  storePageUrl: pick('VITE_STORE_PAGE_URL', 'https://cantiva.app/get'),
  /** The Pro edition's page in the app store. */
  proStorePageUrl: pick('VITE_PRO_STORE_PAGE_URL', 'https://cantiva.app/pro'),
  /** The developer's page on a social network. */
  socialPageUrl: pick('VITE_SOCIAL_PAGE_URL', 'https://cantiva.app/social'),
  /** The developer's channel on a video site. */
  videoChannelUrl: pick('VITE_VIDEO_CHANNEL_URL', 'https://cantiva.app/channel'),
  /** The address that receives feedback e-mails. */
  feedbackAddress: pick('VITE_FEEDBACK_ADDRESS', 'feedback@cantiva.app'),
});

export type Endpoints = typeof endpoints;
