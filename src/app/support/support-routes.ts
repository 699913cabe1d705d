/*
 * Maps seven paths to their screens and fetches each screen's code through a dynamic import
 * instead of bundling it with this array. The paths carry no leading slash, while the support
 * screen asks for '/chat', so that link relies on the array sitting at the root.
 */
import { Routes } from '@angular/router';

/** Support, chat, notices and account settings. */
export const supportRoutes: Routes = [
  { path: 'support', loadComponent: () => import('./support-screen').then((m) => m.SupportScreen) },
  { path: 'chat', loadComponent: () => import('./chat-screen').then((m) => m.ChatScreen) },
  {
    path: 'change-mpin',
    loadComponent: () => import('./change-mpin-screen').then((m) => m.ChangeMpinScreen),
  },
  { path: 'user-idea', loadComponent: () => import('./user-idea-screen').then((m) => m.UserIdeaScreen) },
  {
    path: 'noticeboard',
    loadComponent: () => import('./noticeboard-screen').then((m) => m.NoticeboardScreen),
  },
  { path: 'settings', loadComponent: () => import('./settings-screen').then((m) => m.SettingsScreen) },
  {
    path: 'notifications',
    loadComponent: () => import('./notifications-screen').then((m) => m.NotificationsScreen),
  },
];
