import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/core/app-root';
import { appConfig } from './app/core/start-up';

bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
