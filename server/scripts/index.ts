import { aluno } from './aluno.ts';
import { arquivos } from './arquivos.ts';
import { avisos } from './avisos.ts';
import { config } from './config.ts';
import { biblioteca } from './biblioteca.ts';
import { cardapio } from './cardapio.ts';
import { eventos } from './eventos.ts';
import { faltas } from './faltas.ts';
import { horarios } from './horarios.ts';
import { logAcesso } from './log-acesso.ts';
import { ocorrencias } from './ocorrencias.ts';
import { notas } from './notas.ts';
import { registrarDevice } from './registrar-device.ts';
import type { Script } from './script.ts';

/** Every script the demo school answers, by the file name the app posts to. */
export const scripts: ReadonlyMap<string, Script> = new Map([
  ['aluno.php', aluno],
  ['logAcesso.php', logAcesso],
  ['registrarDevice.php', registrarDevice],
  ['faltas.php', faltas],
  ['ocorrencias.php', ocorrencias],
  ['avisos.php', avisos],
  ['arquivos.php', arquivos],
  ['config.php', config],
  ['eventos.php', eventos],
  ['cardapio.php', cardapio],
  ['biblioteca.php', biblioteca],
  ['notas.php', notas],
  ['horarios.php', horarios],
]);
