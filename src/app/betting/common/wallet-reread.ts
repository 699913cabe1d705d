import { AuthApi } from '../../core/auth-api';
import { PlayerSession } from '../../shell/player-session';
import { toUserProfile } from '../../shell/user-profile';

/** The wallet read again after an unsure placement; the next Submit waits for it. */
export class WalletReread {
  private pending: Promise<void> | null = null;

  constructor(
    private readonly authApi: AuthApi,
    private readonly session: PlayerSession,
    private readonly gone: () => boolean,
  ) {}

  /** False when no read is pending; else the step runs once it has settled. */
  waitThen(step: () => void): boolean {
    if (!this.pending) return false;
    void this.pending.then(step);
    return true;
  }

  /** A failed read leaves the balance as it was. */
  start(): void {
    const read: Promise<void> = new Promise<void>((settled) => {
      this.authApi.me().subscribe({
        next: (answer) => {
          if (!this.gone()) this.session.setProfile(toUserProfile(answer?.data));
          settled();
        },
        error: () => settled(),
      });
    }).then(() => {
      if (this.pending === read) this.pending = null;
    });
    this.pending = read;
  }
}
