import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { credenciais } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { IdsDoDispositivo } from '../../core/store/ids-do-dispositivo';
import { Cfg } from './preferencias';

/** "config.php" reading the preferences of this student on this phone. */
export function pedidoGet(aluno: Aluno, deviceId: string | null) {
  return { ...credenciais(aluno), device_id: deviceId, cmd: 'get' };
}

/** "config.php" saving them: the whole `cfg`, the user's change in it. */
export function pedidoSet(aluno: Aluno, deviceId: string | null, cfg: Cfg) {
  return { ...credenciais(aluno), device_id: deviceId, cfg, cmd: 'set' };
}

/** What the settings screen asks beyond its load: the phone's device id, and the saving of a change. */
@Injectable({ providedIn: 'root' })
export class ConfigServidor {
  private readonly api = inject(ApiClient);
  private readonly ids = inject(IdsDoDispositivo);

  deviceId(): Promise<string | null> {
    return this.ids.lerDeviceId();
  }

  /** The server's answer to "set", or null when none came. */
  salvar(aluno: Aluno, deviceId: string | null, cfg: Cfg): Promise<unknown> {
    return this.api.post<unknown>('config', pedidoSet(aluno, deviceId, cfg)).catch(() => null);
  }
}
