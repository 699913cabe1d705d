// Every area file registers its endpoints when imported; add new areas here.
import './core-endpoints';
import './signin-endpoints';
import './shell-endpoints';
import './markets-endpoints';
import './betting-endpoints';
import './history-endpoints';
import './jackpot-betting-endpoints';
import './wallet-endpoints';
import './rewards-endpoints';
import './support-endpoints';
import './starline-betting-endpoints';
import './chat-endpoints';
