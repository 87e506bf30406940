import { TestBed } from '@angular/core/testing';
import { Overlays } from '../app/shell/screen/overlays';

/**
 * Spies on the app's overlays so a test reads what the user was shown, without Ionic's
 * animations. Alerts close at once with the role of `papelDoAlerta` (their button by default).
 */
export function spyOverlays() {
  const overlays = TestBed.inject(Overlays);
  const estado = { abertos: 0, papelDoAlerta: undefined as string | undefined };
  const indicador = {
    dismiss: vi.fn(async () => {
      estado.abertos = Math.max(0, estado.abertos - 1);
    }),
  };
  const loading = vi.spyOn(overlays, 'loading').mockImplementation(() => {
    estado.abertos++;
    // Each indicator is taken down once; the shared spy counts the calls.
    let aberto = true;
    return {
      dismiss: async () => {
        if (!aberto) return;
        aberto = false;
        await indicador.dismiss();
      },
    };
  });
  return {
    alert: vi.spyOn(overlays, 'alert').mockImplementation(async () => estado.papelDoAlerta),
    indicador,
    loading,
    /** Loading indicators put up and not yet taken down. */
    indicadoresAbertos: () => estado.abertos,
    toast: vi.spyOn(overlays, 'toast').mockReturnValue({ dismiss: async () => undefined }),
    actionSheet: vi.spyOn(overlays, 'actionSheet').mockResolvedValue('cancel'),
    popover: vi.spyOn(overlays, 'popover').mockResolvedValue(),
    fecharPopover: vi.spyOn(overlays, 'fecharPopover').mockResolvedValue(),
    /** The role the next alerts close with. */
    fecharAlertasCom: (papel: string | undefined) => (estado.papelDoAlerta = papel),
  };
}
