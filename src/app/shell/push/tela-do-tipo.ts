import type { RegistryName } from '../navigation/registry';

const TELAS: Record<string, RegistryName> = {
  arquivo: 'ArquivosPage',
  ocorrencia: 'OcorrenciasPage',
  falta: 'FaltasPage',
  aviso: 'AvisosPage',
  boletim: 'BoletimPage',
  biblioteca: 'BibliotecaPage',
};

/** The screen an opened notification leads to; none for any other `tipo`. */
export function telaDoTipo(tipo: unknown): RegistryName | null {
  return typeof tipo === 'string' && Object.hasOwn(TELAS, tipo) ? TELAS[tipo] : null;
}
