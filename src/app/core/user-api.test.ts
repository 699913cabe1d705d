/*
 * Runs `UserApi` against a fake `NativeBridge` and checks the request that comes out: address,
 * verb, body and the key pair read from `localStorage`. A table pairs a client call with the path
 * and body it must produce, and one shared test body works through it. Two further tests change
 * the keys between calls and let the server refuse. The fake answers with success unless a test
 * queues another answer.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEndpoints } from './app-endpoints';
import { NativeBridge } from './native-bridge';
import { UserApi } from './user-api';

/**
 * A row holds a function instead of a finished call, because the table is built before
 * `beforeEach` has created `api`.
 */
type Call = (api: UserApi) => unknown;

describe('UserApi', () => {
  let sendRequest: ReturnType<typeof vi.fn>;
  let api: UserApi;

  beforeEach(() => {
    localStorage.clear();
    sendRequest = vi.fn(() => Promise.resolve({ success: true }));
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { sendRequest } }],
    });
    api = TestBed.inject(UserApi);
    // The keys are stored after the client is created, so a client that read them in its
    // constructor would fail these tests.
    localStorage.setItem('AccessKey', 'K1');
    localStorage.setItem('SaltKey', 'S1');
    // `getNotificationSettings` takes no argument and sends this stored language, which is why its
    // row expects `Gujarati`.
    localStorage.setItem('Language', 'Gujarati');
  });

  it.each<[string, Call, string, object]>([
    [
      'getWalletHistory',
      (a) => a.getWalletHistory(10, 2, 'bonus'),
      'wallet/history',
      { limit: 10, page: 2, wallet_type: 'bonus' },
    ],
    ['withdraw', (a) => a.withdraw(500), 'wallet/withdraw', { amount: 500 }],
    ['topup', (a) => a.topup(250), 'wallet/topup', { amount: 250 }],
    ['checkTopup', (a) => a.checkTopup('TXN9'), 'wallet/topup/check', { txn_id: 'TXN9' }],
    [
      'addBank',
      (a) => a.addBank({ ifsc: 'SBIN0000001', account: '12' }),
      'banks/add',
      { ifsc: 'SBIN0000001', account: '12' },
    ],
    ['getBanks', (a) => a.getBanks(), 'banks/list', {}],
    ['activateBank', (a) => a.activateBank(7), 'banks/activate', { bank_id: 7 }],
    ['getDepositHistory', (a) => a.getDepositHistory(10, 1), 'wallet/topup/history', { limit: 10, page: 1 }],
    [
      'getWithdrawHistory',
      (a) => a.getWithdrawHistory(10, 3),
      'wallet/withdraw/history',
      { limit: 10, page: 3 },
    ],
    ['submitIdea', (a) => a.submitIdea('More slots'), 'idea/submit', { idea: 'More slots' }],
    [
      'getNotificationSettings',
      (a) => a.getNotificationSettings(),
      'notifications/status',
      { language: 'Gujarati' },
    ],
    [
      'updateNotificationSettings',
      (a) => a.updateNotificationSettings({ basic: 1 }),
      'notifications/update',
      { basic: 1 },
    ],
    ['getRewards', (a) => a.getRewards(), 'rewards/dashboard', {}],
    ['runSpin', (a) => a.runSpin(), 'rewards/run-spin', {}],
    ['claimCashback', (a) => a.claimCashback(), 'rewards/claim-cashback', {}],
    [
      'rewardHistory',
      (a) => a.rewardHistory(10, 1, 'spin'),
      'rewards/history',
      { limit: 10, page: 1, type: 'spin' },
    ],
    ['redeemCoins', (a) => a.redeemCoins(50), 'rewards/redeem-coins', { coins: 50 }],
    ['redeenCoins', (a) => a.redeenCoins(50), 'rewards/redeem-coins', { coins: 50 }],
    ['getUnreadNotificationCount', (a) => a.getUnreadNotificationCount(), 'notifications/unread-count', {}],
    ['getNotifications', (a) => a.getNotifications(15, 1), 'notifications/list', { limit: 15, page: 1 }],
  ])('%s posts to user/%s, signed', (_name, call, path, body) => {
    // The returned observable is dropped without a subscription, so the request has to leave at
    // the call itself. Methods that pass no record must still send an empty object as body.
    call(api);
    expect(sendRequest).toHaveBeenCalledExactlyOnceWith(
      `${AppEndpoints.baseUrl}user/${path}`,
      'POST',
      body,
      {
        key: 'K1',
        salt: 'S1',
      },
      undefined,
    );
  });

  it('signs each call with the keys stored at that moment', () => {
    api.getBanks();
    localStorage.setItem('AccessKey', 'K2');
    localStorage.setItem('SaltKey', 'S2');
    api.getBanks();
    // Index 3 is the fourth argument of `sendRequest`, the key pair. The first call must keep
    // K1/S1 although K2/S2 were stored before the second.
    expect(sendRequest.mock.calls.map((call) => call[3])).toEqual([
      { key: 'K1', salt: 'S1' },
      { key: 'K2', salt: 'S2' },
    ]);
  });

  it('fails a withdrawal the server refuses with its answer', async () => {
    const refusal = { success: false, message: 'Insufficent Balance' };
    sendRequest.mockResolvedValueOnce(refusal);
    // `toBe` compares identity: the error is the very answer object, so a screen can still read
    // its `message`.
    await expect(firstValueFrom(api.withdraw(99999))).rejects.toBe(refusal);
  });
});
