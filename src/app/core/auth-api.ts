/*
 * Maps each sign-in, profile, chat and settings call to a POST under one path prefix, leaving the
 * sending to RestClient. The unsigned calls pass false as the last argument of post; the others
 * leave it out and are signed with the stored keys. Answer fields such as the login keys are typed
 * unknown, so callers must check a value before using it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from './api-answer';
import type { ConfigEntry } from './config-entry';
import { readLanguage, RestClient } from './rest-client';

/** `data` of `check-phone` and `check-username`. */
export interface CheckRegisteredData {
  isRegistered?: unknown;
}

/** `data` of the answers that accept an OTP. */
export interface LoginKeysData {
  key?: unknown;
  salt?: unknown;
}

/** `data` of `me`: the player's profile fields. */
export interface MeData {
  username?: unknown;
  phone?: unknown;
  wallet?: unknown;
  bonus_wallet?: unknown;
  withdrawable?: unknown;
  coins?: unknown;
  level?: unknown;
  next_level_percent?: unknown;
  invite_code?: unknown;
  haveReward?: unknown;
}

/** `data` of `chat`. */
export interface ChatAuthData {
  token?: unknown;
}

/** `data` of `configs`: the entries sit in `data.data`. */
export interface ConfigsData {
  /**
   * May be absent; saveConfigs then stores nothing.
   */
  data?: ConfigEntry[];
}

/** Client of the `auth/` group. Only `me`, `getchatAuth` and `getconfigs` are signed. */
@Injectable({ providedIn: 'root' })
export class AuthApi extends RestClient {
  /**
   * Comes between the base address and each path, so it must keep its closing slash: "me" is
   * posted to "auth/me".
   */
  protected readonly group = 'auth/';

  checkPhone(phone: string): Observable<ApiAnswer<CheckRegisteredData>> {
    return this.post('check-phone', { phone }, false);
  }

  checkUsername(username: string): Observable<ApiAnswer<CheckRegisteredData>> {
    return this.post('check-username', { username }, false);
  }

  sendRegistrationOtp(phone: string, username: string): Observable<ApiAnswer> {
    return this.post('send-registration-otp', { phone, username }, false);
  }

  registerUser(
    phone: string,
    username: string,
    otp: string,
    inviteCode: string,
  ): Observable<ApiAnswer<LoginKeysData>> {
    // The request field is "invite_code", so the camel-case parameter is renamed here; the other
    // names go out as they are.
    return this.post('register-user', { phone, username, otp, invite_code: inviteCode }, false);
  }

  sendLoginOtp(phone: string): Observable<ApiAnswer> {
    return this.post('send-login-otp', { phone }, false);
  }

  verifyLogin(phone: string, otp: string): Observable<ApiAnswer<LoginKeysData>> {
    return this.post('verify-login', { phone, otp }, false);
  }

  me(): Observable<ApiAnswer<MeData>> {
    return this.post('me');
  }

  getchatAuth(): Observable<ApiAnswer<ChatAuthData>> {
    return this.post('chat');
  }

  getconfigs(): Observable<ApiAnswer<ConfigsData>> {
    // Read inside the call, so a language changed since the last request goes out with the next
    // one.
    return this.post('configs', { language: readLanguage() });
  }
}
