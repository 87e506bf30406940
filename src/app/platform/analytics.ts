import { Injectable } from '@angular/core';

const TRACKING_ID = /^(UA-\d{4,10}-\d{1,4}|G-[A-Z0-9]{4,})$/;

/**
 * The analytics tracker. The app starts it with its tracking id and sends it nothing else, so
 * starting it is accepting a well-formed id; a malformed one is the failure the shell logs.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  async startTrackerWithId(id: string): Promise<void> {
    if (!TRACKING_ID.test(id)) throw new Error(`Tracking id inválido: ${id}`);
  }
}
