import { AppSettings } from '../../core/settings/app-settings';
import { comoTexto, preenchido } from '../../core/format/texts';
import { codificarUri } from '../../core/format/uri';
import { Instituicao } from '../../core/records/aluno';

/** The address in one line; every separator stays, whatever field is empty or absent. */
export function enderecoDaEscola(inst: Instituicao): string {
  return (
    `${comoTexto(inst.uens_log)} ${comoTexto(inst.uens_log_numero)} ${comoTexto(inst.uens_comp)}, ${comoTexto(inst.uens_bairro)}` +
    ` - ${comoTexto(inst.uens_cidade)}/${comoTexto(inst.uens_uf)}`
  );
}

/** The telephones to show: the first when filled, the second when filled and different. */
export function telefonesDaEscola(inst: Instituicao): string[] {
  const [fone1, fone2] = [comoTexto(inst.uens_fone1), comoTexto(inst.uens_fone2)];
  return [...(preenchido(fone1) ? [fone1] : []), ...(preenchido(fone2) && fone2 !== fone1 ? [fone2] : [])];
}

/** The legal name under the trade name, only when they differ. */
export function nomeSobFantasia(inst: Instituicao): string | null {
  return comoTexto(inst.uens_nome) === comoTexto(inst.uens_fantasia) ? null : comoTexto(inst.uens_nome);
}

/** The number as stored goes to the dialler: only what a URI cannot carry is encoded ("#" included). */
export function linkTelefone(numero: string): string {
  return `tel:${codificarUri(numero, /#/g)}`;
}

/**
 * The map search for the school. "&", "=", "+" and "#" of a name are encoded too, since in a
 * query they would cut it short or change it; the rest stays as a whole address keeps it.
 */
export function enderecoDoMapa(settings: AppSettings, inst: Instituicao, end: string): string {
  return `${settings.mapsSearchBase}?q=${codificarUri(`${comoTexto(inst.uens_fantasia)} ${end}`, /[&=+#]/g)}/`;
}

/** The top row's picture before the record is read: the site icon beside the school logos. */
export function iconeDoSite(settings: AppSettings): string {
  return `${settings.schoolSiteBase}favicon.png`;
}
