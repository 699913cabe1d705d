import { AppEndpoints } from '../core/app-endpoints';

/**
 * The chat link for a configured support number: blanks and "+" dropped, the rest kept and
 * percent-encoded, so a "/", "?", "#" or "@" in the number cannot reshape the address.
 */
export function whatsappChatLink(number: string, chatUrl: string = AppEndpoints.whatsappChatUrl): string {
  return chatUrl + encodeURIComponent(number.replace(/[ +]/g, ''));
}

/** The dialler link: the contact number exactly as configured. */
export function callLink(number: string): string {
  return 'tel:' + number;
}
