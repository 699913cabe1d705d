import type { AuthApi } from './auth-api';
import { countsAsTrue } from './api-answer';
import { bytesToUtf8Strict, forgivingBase64Decode } from './base64';
import type { ConfigEntry } from './config-entry';
import { DEFAULT_LANGUAGE } from './rest-client';
import { StoredKeys, systemStoredKeys } from './stored-keys';
import { readStored, writeStored } from './web-storage';

/** The stored server settings, with defaults. */
export interface AppConfig {
  min_bid_amount: number;
  max_bid_amount: number;
  bonus_redeem_percent: number;
  withdraw_instructions: string;
  deposit_instructions: string;
  min_deposit_amount: number;
  max_deposit_amount: number;
  min_withdraw_amount: number;
  max_withdraw_amount: number;
  share_text: string;
  noticeboard: string;
  whatsapp_number: string;
  language: string;
  dashboard_announcement: string;
  referral_coins: number;
  referral_user_coins: number;
  min_redeem_coins: number;
  contact_number: string;
}

// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const PROTECTED_KEYS = new Set(systemStoredKeys);

/** Stores each entry under its name, in list order; the app's own keys are never overwritten. */
export function saveConfigs(entries: readonly ConfigEntry[] | null | undefined): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries as readonly unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, value } = entry as Partial<ConfigEntry>;
    if (typeof name !== 'string' || PROTECTED_KEYS.has(name)) continue;
    writeStored(name, storedText(value));
  }
}

/** A fresh record from the store as it is now. */
export function readConfigs(): AppConfig {
  return {
    min_bid_amount: readNumber('min_bid_amount', 1),
    max_bid_amount: readNumber('max_bid_amount', 100000),
    bonus_redeem_percent: readNumber('bonus_redeem_percent', 25),
    withdraw_instructions: readText('withdraw_instructions'),
    deposit_instructions: readText('deposit_instructions'),
    min_deposit_amount: readNumber('min_deposit_amount', 100),
    max_deposit_amount: readNumber('max_deposit_amount', 10000),
    min_withdraw_amount: readNumber('min_withdraw_amount', 100),
    max_withdraw_amount: readNumber('max_withdraw_amount', 10000),
    share_text: decodeShareText(readText('share_text')),
    noticeboard: readText('noticeboard'),
    whatsapp_number: readText('whatsapp_number'),
    language: readStored(StoredKeys.Language) || DEFAULT_LANGUAGE,
    dashboard_announcement: readText('dashboard_announcement'),
    referral_coins: readNumber('referral_coins', 0),
    referral_user_coins: readNumber('referral_user_coins', 0),
    min_redeem_coins: readNumber('min_redeem_coins', 0),
    contact_number: readText('contact_number'),
  };
}

/**
 * Fetches the configuration and stores it when the answer's `status` counts as true.
 * Failures store nothing and show nothing. `onStored` runs after a list was stored.
 */
export function fetchAndStoreConfigs(authApi: AuthApi, onStored?: () => void): void {
  authApi.getconfigs().subscribe({
    next: (answer) => {
      if (!countsAsTrue(answer?.status)) return;
      saveConfigs(answer.data?.data);
      onStored?.();
    },
    error: () => undefined,
  });
}

/** A configured number, or the default when it is missing, not wholly a number, or zero. */
export function parseConfigNumber(stored: string | null, fallback: number): number {
  if (stored === null) return fallback;
  const text = stored.trim();
  if (!DECIMAL.test(text)) return fallback;
  const value = Number(text);
  return value === 0 || !Number.isFinite(value) ? fallback : value;
}

/**
 * The share text base64-decoded one character per byte, or as stored when it is not base64 of UTF-8
 * text (a plain message of base64 letters would otherwise turn into stray bytes).
 */
export function decodeShareText(stored: string): string {
  const binary = forgivingBase64Decode(stored);
  return binary !== null && bytesToUtf8Strict(binary) !== null ? binary : stored;
}

function readNumber(name: string, fallback: number): number {
  return parseConfigNumber(readStored(name), fallback);
}

function readText(name: string): string {
  return readStored(name) ?? '';
}

function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
