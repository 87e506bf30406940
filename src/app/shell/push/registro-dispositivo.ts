import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { identificacaoEscola } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { IdsDoDispositivo } from '../../core/store/ids-do-dispositivo';
import { PushServiceProvider } from '../../platform/push/push-service-provider';

/** The device's registration at the school server, per student, for push notifications. */
@Injectable({ providedIn: 'root' })
export class RegistroDispositivo {
  private readonly api = inject(ApiClient);
  private readonly ids = inject(IdsDoDispositivo);
  private readonly push = inject(PushServiceProvider);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Phone only; nobody waits for it and its outcome changes nothing. The identifiers are stored
   * before the post goes, so a failing post still leaves the device counted as registered; when
   * they never come nothing is stored, and the dashboard's next opening tries again.
   */
  async registrarDispositivo(aluno: Aluno): Promise<void> {
    try {
      const service = await this.push.get();
      if (!service) return;
      const { deviceId, pushToken } = await service.getIds();
      // The post goes even when the store refuses: the server can reach the device all the same.
      await this.ids.guardar(deviceId, pushToken);
      // Its answer is not read, so an answer that is not JSON is no failure.
      await this.api.postStatus('registrarDevice', {
        ...identificacaoEscola(aluno),
        deviceId,
        pushId: pushToken,
        appId: this.settings.pushAppId,
      });
    } catch (error) {
      console.warn('Registro do dispositivo falhou', error instanceof Error ? error.message : '');
    }
  }

  /** Registers only while this device has no stored id yet. */
  async registrarSeNovo(aluno: Aluno): Promise<void> {
    if ((await this.ids.lerDeviceId()) === null) await this.registrarDispositivo(aluno);
  }

  /** Resolves true when the server accepted (any 2xx); the student may then leave the phone. */
  async deregistrar(aluno: Aluno): Promise<boolean> {
    try {
      const deviceId = await this.ids.lerDeviceId();
      await this.api.postStatus('registrarDevice', { ...identificacaoEscola(aluno), deviceId, cmd: 'deregistrar' });
      return true;
    } catch {
      return false;
    }
  }
}
