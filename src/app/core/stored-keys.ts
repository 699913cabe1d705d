/** Names of the values the app itself keeps in the persistent and per-run stores. */
export const StoredKeys = {
  Language: 'Language',
  currentAuthState: 'currentAuthState',
  currentAuthAction: 'currentAuthAction',
  LoginPhone: 'LoginPhone',
  LoginUsername: 'LoginUsername',
  InviteCode: 'InviteCode',
  AccessKey: 'AccessKey',
  SaltKey: 'SaltKey',
  userMPin: 'userMPin',
  loggedinUser: 'loggedinUser',
  isDarkMode: 'isDarkMode',
  claim_box_closed_date: 'claim_box_closed_date',
  user_chat_messages: 'user_chat_messages',
  notification_read_ids: 'notification_read_ids',
  /** Per-run store (sessionStorage). */
  games: 'games',
  /** Per-run store (sessionStorage). */
  user_chat_media: 'user_chat_media',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];

/**
 * The app's own persistent keys. Server configuration entries share the store with them
 * without a prefix, so none of these names may be written from a configuration list.
 */
export const systemStoredKeys: readonly string[] = [
  StoredKeys.Language,
  StoredKeys.currentAuthState,
  StoredKeys.currentAuthAction,
  StoredKeys.LoginPhone,
  StoredKeys.LoginUsername,
  StoredKeys.InviteCode,
  StoredKeys.AccessKey,
  StoredKeys.SaltKey,
  StoredKeys.userMPin,
  StoredKeys.loggedinUser,
  StoredKeys.isDarkMode,
  StoredKeys.claim_box_closed_date,
  StoredKeys.user_chat_messages,
  StoredKeys.notification_read_ids,
];
