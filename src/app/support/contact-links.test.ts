/*
 * Pins the exact text of the WhatsApp and dialler links built from a support number.
 */
import { callLink, whatsappChatLink } from './contact-links';

/**
 * Passed as the second argument, so the expected links do not depend on the app's configured
 * address.
 */
const CHAT = 'https://chat.test/';

describe('whatsappChatLink', () => {
  it.each([
    ['+91 98200 11223', 'https://chat.test/919820011223'],
    ['98-200 11223', 'https://chat.test/98-20011223'],
    ['', 'https://chat.test/'],
    // Only the ordinary blank goes; other spaces are encoded with the rest.
    ['91\u00a098200', 'https://chat.test/91%C2%A098200'],
    ['9198/../evil?x=1#y', 'https://chat.test/9198%2F..%2Fevil%3Fx%3D1%23y'],
    ['user@evil.test', 'https://chat.test/user%40evil.test'],
  ])('%j gives %s', (number, link) => {
    expect(whatsappChatLink(number, CHAT)).toBe(link);
  });
});

describe('callLink', () => {
  // Unlike the chat link, the dialler link keeps blanks, the plus sign and hyphens.
  it.each([
    ['+919820011224', 'tel:+919820011224'],
    ['+91 98200-11224', 'tel:+91 98200-11224'],
  ])('%j gives %s', (number, link) => {
    expect(callLink(number)).toBe(link);
  });
});
