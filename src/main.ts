import { bootstrapApplication } from '@angular/platform-browser';
import { installBackHold } from './app/core/back-hold';
import { appPictures } from './app/core/app-pictures';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/start-up';

// Before the router exists, so a held Back press never reaches it.
installBackHold();
// Every run opens on a sign-in step: its pictures' chunk travels while the app starts.
appPictures();
bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
