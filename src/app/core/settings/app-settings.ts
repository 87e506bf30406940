import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppSettingsValues } from '../../../environments/settings';
import { ServerValue } from '../records/aluno';

export type AppSettings = AppSettingsValues;

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => environment,
});

const text = (value: ServerValue | undefined) => (value === null || value === undefined ? '' : String(value));

/** Photo path shared by the photo store and the avatar store. */
function caminhoFoto(aluId: ServerValue | undefined, escolaCod: ServerValue | undefined): string {
  return `zarezi/${text(escolaCod)}/${text(aluId)}.jpg`;
}

export function fotoUrl(settings: AppSettings, aluId: ServerValue | undefined, escolaCod: ServerValue | undefined): string {
  return settings.photoBase + caminhoFoto(aluId, escolaCod);
}

export function avatarUrl(settings: AppSettings, aluId: ServerValue | undefined, escolaCod: ServerValue | undefined): string {
  return settings.avatarBase + caminhoFoto(aluId, escolaCod);
}

export function logoUrl(settings: AppSettings, escolaCod: ServerValue | undefined): string {
  return `${settings.schoolSiteBase}imagens/logo_emp_${text(escolaCod)}.gif`;
}
