import { codificarParte } from '../../core/format/uri';
import { isObject } from '../../core/records/valores';
import { AppSettings } from '../../core/settings/app-settings';

/** The preference object as the server gave it; fields the app does not know travel back untouched. */
export type Cfg = Readonly<Record<string, unknown>>;

export type CampoNotificacao = 'notif_ocorrencias' | 'notif_avisos' | 'notif_faltas';

export const NOTIFICACOES: readonly { campo: CampoNotificacao; rotulo: string }[] = [
  { campo: 'notif_ocorrencias', rotulo: 'Ocorrências Disciplinares' },
  { campo: 'notif_avisos', rotulo: 'Avisos' },
  { campo: 'notif_faltas', rotulo: 'Faltas' },
];

/** Some schools answer 1/0 or texts instead of booleans. */
export function ligado(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** `cfg` with the user's change in it. */
export function cfgAlterado(cfg: Cfg, campo: CampoNotificacao, valor: boolean): Cfg {
  return { ...cfg, [campo]: valor };
}

/** Only an object without `msg` is a preference object; anything else is a failed answer. */
export function cfgDaResposta(answer: unknown): Cfg | null {
  return isObject(answer) && !('msg' in answer) ? answer : null;
}

/**
 * What the toggles show and may do. Only the answer to the newest "set" is shown; a failed newest
 * "set" goes back to what the server last confirmed; without a usable "get" nothing can be sent,
 * since a "set" would overwrite the preferences the screen never saw.
 */
export interface EstadoPreferencias {
  cfg: Cfg;
  confirmado: Cfg;
  /** Number of the newest "set" sent, and of the one whose answer `confirmado` is. */
  ultimoEnvio: number;
  envioConfirmado: number;
  disponivel: boolean;
}

export const ESTADO_INICIAL: EstadoPreferencias = { cfg: {}, confirmado: {}, ultimoEnvio: 0, envioConfirmado: 0, disponivel: false };

/** The answer of "get": `null` stands for a failure. */
export function aoCarregar(estado: EstadoPreferencias, answer: unknown): EstadoPreferencias {
  const cfg = cfgDaResposta(answer);
  return cfg ? { ...estado, cfg, confirmado: cfg, disponivel: true } : { ...ESTADO_INICIAL };
}

/** The user's change: the new state and the number of the "set" that carries its `cfg`. */
export function aoAlterar(estado: EstadoPreferencias, campo: CampoNotificacao, valor: boolean): EstadoPreferencias {
  if (!estado.disponivel) return estado;
  return { ...estado, cfg: cfgAlterado(estado.cfg, campo, valor), ultimoEnvio: estado.ultimoEnvio + 1 };
}

/** The answer of "set" number `envio`; `null` stands for a failure. */
export function aoResponder(estado: EstadoPreferencias, envio: number, answer: unknown): EstadoPreferencias {
  const cfg = cfgDaResposta(answer);
  const confirmado = cfg && envio > estado.envioConfirmado ? { confirmado: cfg, envioConfirmado: envio } : {};
  const proximo = { ...estado, ...confirmado };
  if (envio !== estado.ultimoEnvio) return proximo;
  return { ...proximo, cfg: cfg ?? proximo.confirmado };
}

export const MENSAGEM_COMPARTILHAR = 'Baixe agora o app Tavi Zivido! Veja suas notas, horários e muito mais!';
export const ASSUNTO_COMPARTILHAR = 'Baixe o app Tavi Zivido';

/** A new mail to support, with the device id (or "null") in the body so support can find the phone. */
export function linkContato(settings: AppSettings, deviceId: unknown): string {
  const id = deviceId === null || deviceId === undefined ? 'null' : String(deviceId);
  return `mailto:${settings.supportEmail}?subject=Contato%20App%20Tavi%20Zivido&body=%0D%0A%0D%0AAppId:` + codificarParte(id);
}
