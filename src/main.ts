/*
 * Starts the app from `AppShell`; a failed start is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppShell } from './app/shell/app-shell.component';

bootstrapApplication(AppShell, appConfig).catch((error: unknown) => console.error(error));
