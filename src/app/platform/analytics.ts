import { Injectable } from '@angular/core';

const TRACKING_ID = /^(UA-\d{4,10}-\d{1,4}|G-[A-Z0-9]{4,})$/;

/**
 * The analytics tracker. The app only starts it with its tracking id and sends nothing else,
 * so starting is checking the id and keeping it for the session.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private trackingId?: string;

  async startTrackerWithId(id: string): Promise<void> {
    if (!TRACKING_ID.test(id)) throw new Error(`Tracking id inválido: ${id}`);
    this.trackingId = id;
  }

  get started(): boolean {
    return this.trackingId !== undefined;
  }
}
