import { Routes } from '@angular/router';
import { SupportScreen } from './support-screen';
import { ChatScreen } from './chat-screen';
import { ChangeMpinScreen } from './change-mpin-screen';
import { UserIdeaScreen } from './user-idea-screen';
import { NoticeboardScreen } from './noticeboard-screen';
import { SettingsScreen } from './settings-screen';
import { NotificationsScreen } from './notifications-screen';

/** Support, chat, notices and account settings. */
export const supportRoutes: Routes = [
  { path: 'support', component: SupportScreen },
  { path: 'chat', component: ChatScreen },
  { path: 'change-mpin', component: ChangeMpinScreen },
  { path: 'user-idea', component: UserIdeaScreen },
  { path: 'noticeboard', component: NoticeboardScreen },
  { path: 'settings', component: SettingsScreen },
  { path: 'notifications', component: NotificationsScreen },
];
