import { Routes } from '@angular/router';
import { SignInScreen } from './sign-in-screen';

/** The sign-in screen. */
export const signInRoutes: Routes = [{ path: 'login', component: SignInScreen }];
