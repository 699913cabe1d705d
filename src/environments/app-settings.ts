import type { AppSettings } from './app-settings-model';

/** Deployment addresses of the production build; the release pipeline fills in the real hosts. */
export const appSettings: AppSettings = {
  baseUrl: 'https://api.example.invalid/api/v1/',
  supportSocket: 'wss://api.example.invalid:2096',
  supportMediaEndpoint: 'https://api.example.invalid:2096/media/',
  chartUrl: 'https://www.example.invalid/all-charts.php',
  howToPlayUrl: 'https://www.example.invalid/how-to-play.php',
  ifscLookupUrl: 'https://ifsc.example.invalid',
  whatsappChatUrl: 'https://chat-link.example.invalid/',
};
