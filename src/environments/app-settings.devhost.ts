import type { AppSettings } from './app-settings-model';

/** Addresses of the desktop stand-ins: everything is served by the devhost on the page's own origin. */
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:4300';
const socketOrigin = origin.replace(/^http/, 'ws');

export const appSettings: AppSettings = {
  baseUrl: `${origin}/api/v1/`,
  supportSocket: `${socketOrigin}/support-socket`,
  supportMediaEndpoint: `${origin}/media/`,
  chartUrl: `${origin}/site/all-charts.php`,
  howToPlayUrl: `${origin}/site/how-to-play.php`,
  ifscLookupUrl: `${origin}/ifsc`,
  whatsappChatUrl: `${origin}/site/whatsapp/`,
};
