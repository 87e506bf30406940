/*
 * Serves two fixed pages at one address, chosen by the cmd parameter. The form sends a hidden cmd
 * of pedido back to the same script, which then shows the confirmation. Both pages are built once,
 * when the module loads, and the submitted school and student number are not read.
 */
import type { GetRoute } from '../http/routes.ts';
import { sendHtml } from '../http/respond.ts';
import { portalPage } from './html-page.ts';

const form = portalPage(
  'Recuperar senha',
  `<p>Informe o código da instituição e o número do aluno. A secretaria da escola entrará em contato
com a família pelos telefones e e-mails cadastrados para entregar uma nova senha.</p>
<form method="get" action="alu_recuperar_senha.asp">
<input type="hidden" name="cmd" value="pedido">
<label for="instituicao">Instituição</label>
<input id="instituicao" name="instituicao" inputmode="numeric" required>
<label for="alu_id">Login (número do aluno)</label>
<input id="alu_id" name="alu_id" inputmode="numeric" required>
<button type="submit">Solicitar nova senha</button>
</form>`,
);

const requested = portalPage(
  'Pedido recebido',
  `<p>Obrigado! A secretaria da escola entrará em contato com a família em breve para entregar a nova senha.</p>
<p>Nenhuma mensagem é enviada por este portal.</p>`,
);

export const recuperarSenhaRoute: GetRoute = {
  path: /^\/portal\/alu_recuperar_senha\.asp$/,
  // Only the exact value pedido confirms; a missing cmd or another one, such as senha, shows the
  // form.
  serve: (_params, url, res) => sendHtml(res, 200, url.searchParams.get('cmd') === 'pedido' ? requested : form),
};
