import { Credenciais } from '../../core/api/requests';
import { AppSettings } from '../../core/settings/app-settings';

/** What was typed, kept as text so a code like "0207" keeps its leading zero. */
export interface FormularioLogin {
  inst: string;
  login: string;
  senha: string;
}

/** Only a field with nothing in it is empty: "0" and a password of spaces are answers. */
export function faltaPreencher(form: FormularioLogin): boolean {
  return [form.inst, form.login, form.senha].some((valor) => !valor);
}

/** The login goes to the server exactly as typed, nothing trimmed or converted. */
export function pedidoDeLogin(form: FormularioLogin): Credenciais {
  return { instituicao: form.inst, alu_id: form.login, senha: form.senha };
}

export function enderecoRecuperarSenha(settings: AppSettings): string {
  return `${settings.portalBase}alu_recuperar_senha.asp?cmd=senha`;
}
