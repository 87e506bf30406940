/*
 * Starts the bare root with this app's configuration, logging a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { BareRoot } from '../bare-config';
import { appConfig } from './app.config';

bootstrapApplication(BareRoot, appConfig).catch((error: unknown) => console.error(error));
