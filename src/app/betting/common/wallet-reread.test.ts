/*
 * Drives WalletReread with profile reads that the cases end by hand, to check when a step given to
 * waitThen runs and which balances reach the session. Each me() call gets its own Subject, so a
 * case chooses when and how each read ends. The steps run from promise callbacks, later than the
 * emission itself, so a case lets a timer turn pass before it looks at the outcome.
 */
import { Subject } from 'rxjs';
import { AuthApi } from '../../core/auth-api';
import { PlayerSession } from '../../shell/player-session';
import { UserProfile } from '../../shell/user-profile';
import { WalletReread } from './wallet-reread';

function setUp(gone = false) {
  // One entry per me() call, in call order: answers[0] belongs to the first start(), answers[1] to
  // the second.
  const answers: Subject<unknown>[] = [];
  const authApi = {
    me: () => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    },
  } as unknown as AuthApi;
  const profiles: UserProfile[] = [];
  const session = {
    setProfile: (profile: UserProfile) => profiles.push(profile),
  } as unknown as PlayerSession;
  return { reread: new WalletReread(authApi, session, () => gone), answers, profiles };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the clearing of pending and the
 * steps chained on it are done by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('WalletReread', () => {
  it('lets a step through at once while no read is pending', () => {
    const { reread, answers } = setUp();
    const step = vi.fn();
    expect(reread.waitThen(step)).toBe(false);
    // On false the step is not run; going on is left to the caller.
    expect(step).not.toHaveBeenCalled();
    expect(answers).toHaveLength(0);
  });

  it.each([
    ['an answer', (answer: Subject<unknown>) => answer.next({ data: { wallet: 75 } }), [75]],
    ['a failure', (answer: Subject<unknown>) => answer.error(new Error('offline')), []],
  ])(
    'holds the step until the read settles with %s, then lets the next one through',
    async (_name, end, wallets) => {
      const { reread, answers, profiles } = setUp();
      reread.start();
      const step = vi.fn();
      expect(reread.waitThen(step)).toBe(true);
      await settle();
      expect(step).not.toHaveBeenCalled();
      end(answers[0]);
      await settle();
      expect(step).toHaveBeenCalledOnce();
      expect(profiles.map((profile) => profile.wallet)).toEqual(wallets);
      expect(reread.waitThen(vi.fn())).toBe(false);
    },
  );

  it('a second read replaces the first, which no longer ends the wait', async () => {
    const { reread, answers } = setUp();
    reread.start();
    reread.start();
    // This resolves the first promise, but pending already holds the second, so the identity check
    // in start() leaves it in place.
    answers[0].next({ data: {} });
    await settle();
    const step = vi.fn();
    expect(reread.waitThen(step)).toBe(true);
    answers[1].next({ data: {} });
    await settle();
    expect(step).toHaveBeenCalledOnce();
  });

  it('once the screen is gone an answer changes no balance but still ends the wait', async () => {
    const { reread, answers, profiles } = setUp(true);
    reread.start();
    const step = vi.fn();
    reread.waitThen(step);
    // With gone() true setProfile is skipped, yet settled() is called outside that check.
    answers[0].next({ data: { wallet: 75 } });
    await settle();
    expect(profiles).toEqual([]);
    expect(step).toHaveBeenCalledOnce();
  });
});
