/*
 * Copies the addresses out of the build's settings into one typed object when the module loads, so
 * a later change to appSettings would not show here. The readonly marks are checked at compile
 * time only.
 */
import { appSettings } from '../../environments/app-settings';

/** Server and web page addresses, fixed by the build configuration. */
export const AppEndpoints: {
  readonly baseUrl: string;
  readonly supportSocket: string;
  readonly supportMediaEndpoint: string;
  readonly chartUrl: string;
  readonly howToPlayUrl: string;
  readonly ifscLookupUrl: string;
  readonly whatsappChatUrl: string;
} = {
  baseUrl: appSettings.baseUrl,
  supportSocket: appSettings.supportSocket,
  supportMediaEndpoint: appSettings.supportMediaEndpoint,
  chartUrl: appSettings.chartUrl,
  howToPlayUrl: appSettings.howToPlayUrl,
  ifscLookupUrl: appSettings.ifscLookupUrl,
  whatsappChatUrl: appSettings.whatsappChatUrl,
};
