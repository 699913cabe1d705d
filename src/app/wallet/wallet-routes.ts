import { Routes } from '@angular/router';
import { TopupScreen } from './topup-screen';
import { WithdrawScreen } from './withdraw-screen';
import { PassbookScreen } from './passbook-screen';
import { RewardsScreen } from './rewards/rewards-screen';
import { FundsScreen } from './funds-screen';
import { BankDetailsScreen } from './bank-details-screen';
import { DepositHistoryScreen } from './deposit-history-screen';
import { WithdrawHistoryScreen } from './withdraw-history-screen';
import { RewardHistoryScreen } from './rewards/reward-history-screen';

/** Wallet, passbook and rewards. */
export const walletRoutes: Routes = [
  { path: 'wallet/topup', component: TopupScreen },
  { path: 'wallet/withdraw', component: WithdrawScreen },
  { path: 'passbook', component: PassbookScreen },
  { path: 'rewards', component: RewardsScreen },
  { path: 'funds', component: FundsScreen },
  { path: 'bank-details', component: BankDetailsScreen },
  { path: 'wallet/topup/history', component: DepositHistoryScreen },
  { path: 'wallet/withdraw/history', component: WithdrawHistoryScreen },
  { path: 'reward-history', component: RewardHistoryScreen },
];
