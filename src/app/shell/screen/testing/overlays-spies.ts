import { TestBed } from '@angular/core/testing';
import { Overlays } from '../overlays';

/** Spies on the app's overlays so a test reads what the user was shown, without Ionic's animations. */
export function spyOverlays() {
  const overlays = TestBed.inject(Overlays);
  const indicador = { dismiss: vi.fn(async () => undefined) };
  return {
    alert: vi.spyOn(overlays, 'alert').mockResolvedValue(),
    indicador,
    loading: vi.spyOn(overlays, 'loading').mockReturnValue(indicador),
    actionSheet: vi.spyOn(overlays, 'actionSheet').mockResolvedValue('cancel'),
  };
}
