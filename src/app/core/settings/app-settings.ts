/*
 * Provides the application's settings by injection and builds photo, avatar and logo addresses
 * from them. The builders take the settings as an argument, so they work outside an injection
 * context. Each code is turned to text and percent-encoded before it is joined to a base, which
 * must already end in a slash.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppSettingsValues } from '../../../environments/settings';
import { comoTexto } from '../format/texts';
import { codificarParte } from '../format/uri';
import { ServerValue } from '../records/aluno';

export type AppSettings = AppSettingsValues;

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => environment,
});

// Codes are path segments: a "/" or "?" in one must not change the address.
const segmento = (value: ServerValue | undefined) => codificarParte(comoTexto(value));

/** Photo path shared by the photo store and the avatar store. */
function caminhoFoto(aluId: ServerValue | undefined, escolaCod: ServerValue | undefined): string {
  // The school comes before the student: school '0207' and student 345 give zarezi/0207/345.jpg.
  return `zarezi/${segmento(escolaCod)}/${segmento(aluId)}.jpg`;
}

export function fotoUrl(settings: AppSettings, aluId: ServerValue | undefined, escolaCod: ServerValue | undefined): string {
  return settings.photoBase + caminhoFoto(aluId, escolaCod);
}

export function avatarUrl(settings: AppSettings, aluId: ServerValue | undefined, escolaCod: ServerValue | undefined): string {
  return settings.avatarBase + caminhoFoto(aluId, escolaCod);
}

export function logoUrl(settings: AppSettings, escolaCod: ServerValue | undefined): string {
  return `${settings.schoolSiteBase}imagens/logo_emp_${segmento(escolaCod)}.gif`;
}
