/*
 * Draws a card purely from its inputs and holds no state of its own. The parent passes finished
 * texts, which the template places unchanged except for the phone prefix, and the avatar letter is
 * derived from the name. With OnPush and signal inputs, the card is redrawn when a bound input
 * changes, so a parent updates it by binding new values.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { avatarLetter } from './wallet-amounts';

/** The player card of the top-up and withdrawal screens: avatar, name, phone and two balance boxes. */
@Component({
  selector: 'app-wallet-card',
  template: `
    <section class="wallet-card">
      <div class="who">
        <span class="avatar" aria-hidden="true">{{ letter() }}</span>
        <div class="names">
          <span class="name">{{ username() }}</span>
          <span class="phone">{{ '+91 ' + phone() }}</span>
        </div>
      </div>
      <div class="boxes">
        <div class="box">
          <span class="box-label">{{ firstLabel() }}</span>
          <span class="box-value">{{ firstValue() }}</span>
        </div>
        <div class="box">
          <span class="box-label">{{ secondLabel() }}</span>
          <span class="box-value">{{ secondValue() }}</span>
        </div>
      </div>
    </section>
  `,
  styles: `
    .wallet-card {
      padding: 16px;
      border-radius: 18px;
      background: linear-gradient(135deg, var(--brand-green), var(--brand-green-deep));
      color: var(--on-brand);
      box-shadow: 0 6px 18px var(--float-shadow);
    }
    .who {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .avatar {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      background: var(--surface-raised);
      color: var(--text-brand);
      font-size: 20px;
      font-weight: 700;
    }
    .names {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .name {
      font-size: 16px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .phone {
      font-size: 13px;
      opacity: 0.9;
    }
    .boxes {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      margin-top: 14px;
    }
    .box {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: 10px;
      border-radius: 12px;
      background: var(--on-brand-tint);
      min-width: 0;
    }
    .box-label {
      font-size: 12px;
      opacity: 0.9;
    }
    .box-value {
      font-size: 15px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletCardView {
  /**
   * An empty name leaves the name line blank while the avatar falls back to "U".
   */
  readonly username = input('');
  /**
   * The template puts "+91 " in front, so the number must come without a country code; an empty
   * phone still shows the prefix.
   */
  readonly phone = input('');
  readonly firstLabel = input('');
  /**
   * Shown as given: currency sign and decimals are the parent's task. The withdrawal screen, for
   * example, passes '₹' joined to the balance text.
   */
  readonly firstValue = input('');
  readonly secondLabel = input('');
  readonly secondValue = input('');
  /**
   * Follows the name: when a profile arrives late and the name goes from "" to "ravi", the letter
   * changes from "U" to "R".
   */
  readonly letter = computed(() => avatarLetter(this.username()));
}
