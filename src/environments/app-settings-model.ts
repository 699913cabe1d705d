/** Addresses fixed at build time. */
export interface AppSettings {
  readonly baseUrl: string;
  readonly supportSocket: string;
  readonly supportMediaEndpoint: string;
  readonly chartUrl: string;
  readonly howToPlayUrl: string;
  readonly ifscLookupUrl: string;
  /** Click-to-chat address; the cleaned support number is appended as its last path segment. */
  readonly whatsappChatUrl: string;
}
