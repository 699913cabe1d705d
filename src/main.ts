import { bootstrapApplication } from '@angular/platform-browser';
import { installBackHold } from './app/core/back-hold';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/start-up';

// Before the router exists, so a held Back press never reaches it.
installBackHold();
bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
