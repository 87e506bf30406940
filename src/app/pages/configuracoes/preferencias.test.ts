/*
 * Checks the preference rules without a page or a server, first the small conversions and then
 * whole sequences. A scenario is a list of loads, user changes and numbered answers, folded over
 * the initial state, so late, failed and reordered answers need no timers. The expected end is the
 * visible preferences and whether they can be changed. The last group covers the contact link.
 */
import { productionSettings } from '../../../environments/production-settings';
import { AppSettings } from '../../core/settings/app-settings';
import {
  CampoNotificacao,
  ESTADO_INICIAL,
  EstadoPreferencias,
  aoAlterar,
  aoCarregar,
  aoResponder,
  cfgAlterado,
  cfgDaResposta,
  ligado,
  linkContato,
} from './preferencias';

/**
 * A fixed support address keeps the expected links independent of the environment.
 */
const settings: AppSettings = { ...productionSettings, supportEmail: 'suporte@example.com' };
/**
 * Mixes booleans with 1 and 0, as a server may send them, to show that untouched fields are not
 * converted.
 */
const SERVIDOR = { notif_ocorrencias: true, notif_avisos: false, notif_faltas: 1, notif_boletins: 0 };

describe('cfgAlterado', () => {
  it.each<{ campo: CampoNotificacao; valor: boolean; cfg: object }>([
    { campo: 'notif_faltas', valor: false, cfg: { ...SERVIDOR, notif_faltas: false } },
    { campo: 'notif_avisos', valor: true, cfg: { ...SERVIDOR, notif_avisos: true } },
    { campo: 'notif_ocorrencias', valor: false, cfg: { ...SERVIDOR, notif_ocorrencias: false } },
  ])('$campo to $valor writes the boolean and keeps the other fields as they came', ({ campo, valor, cfg }) => {
    expect(cfgAlterado(SERVIDOR, campo, valor)).toEqual(cfg);
  });

  // This function does not ask whether a load succeeded; refusing a change in that case is up to
  // `aoAlterar`, as the scenarios below show.
  it('after a failed load holds only the changed field', () => {
    expect(cfgAlterado({}, 'notif_avisos', true)).toEqual({ notif_avisos: true });
  });
});

describe('ligado', () => {
  // True, 1 and their text forms count as on. Other values tried here, "S" included, are off, so
  // an unknown value does not appear as an enabled notification.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['S', false],
    [null, false],
    [undefined, false],
  ])('%j shows %s', (valor, mostra) => {
    expect(ligado(valor)).toBe(mostra);
  });
});

describe('cfgDaResposta', () => {
  // An empty object is usable and differs from null, which means no usable answer. The list has
  // its own case because `typeof` calls it an object as well.
  it.each([
    { caso: 'a preference object', answer: SERVIDOR, cfg: SERVIDOR },
    { caso: 'an empty object', answer: {}, cfg: {} },
    { caso: 'an object with msg', answer: { msg: 'Senha incorreta' }, cfg: null },
    { caso: 'null', answer: null, cfg: null },
    { caso: 'a number', answer: 1, cfg: null },
    { caso: 'a list', answer: [SERVIDOR], cfg: null },
    { caso: 'a text', answer: 'ok', cfg: null },
  ])('$caso', ({ answer, cfg }) => {
    expect(cfgDaResposta(answer)).toEqual(cfg);
  });
});

/** Steps of a scenario: a load, a user change, or the answer to the n-th "set" (null: failed). */
type Passo = { get: unknown } | { muda: [CampoNotificacao, boolean] } | { responde: [number, unknown] };

/**
 * Accepted changes are numbered from 1, so `responde: [2, x]` answers the second `muda`. The key
 * present in a step selects the function, and its pair is spread into the last two arguments,
 * which is why the order inside the tuple matters.
 */
function executar(passos: Passo[]): EstadoPreferencias {
  return passos.reduce<EstadoPreferencias>((estado, passo) => {
    if ('get' in passo) return aoCarregar(estado, passo.get);
    if ('muda' in passo) return aoAlterar(estado, ...passo.muda);
    return aoResponder(estado, ...passo.responde);
  }, ESTADO_INICIAL);
}

/**
 * `extra` is no known preference; it shows that fields foreign to the screen survive a change and
 * are replaced only by an answer.
 */
const INICIO = { notif_ocorrencias: true, notif_avisos: true, notif_faltas: true, extra: 'x' };
/**
 * The two snapshots follow the order of the changes: after the first one, then after both.
 */
const semAvisos = { ...INICIO, notif_avisos: false };
const semAvisosNemFaltas = { ...semAvisos, notif_faltas: false };

describe('preferences over time', () => {
  // Traced for the older set confirmed meanwhile: change 1 turns `notif_avisos` off, change 2
  // `notif_faltas`. Answer 1 is not the newest, so the screen keeps both changes, but it becomes
  // the confirmed state. When answer 2 fails, the screen goes back to `semAvisos` and not to the
  // loaded preferences, because the server did accept the first change.
  it.each<{ caso: string; passos: Passo[]; cfg: object; disponivel?: boolean }>([
    { caso: 'a loaded answer is shown', passos: [{ get: INICIO }], cfg: INICIO },
    { caso: 'a change shows at once', passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }], cfg: semAvisos },
    {
      caso: 'the answer to the change replaces cfg',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { responde: [1, { ...semAvisos, extra: 'y' }] }],
      cfg: { ...semAvisos, extra: 'y' },
    },
    {
      caso: 'an older answer arriving after the newer one is dropped',
      passos: [
        { get: INICIO },
        { muda: ['notif_avisos', false] },
        { muda: ['notif_faltas', false] },
        { responde: [2, semAvisosNemFaltas] },
        { responde: [1, semAvisos] },
      ],
      cfg: semAvisosNemFaltas,
    },
    {
      caso: 'an older answer arriving first does not undo the newer change on screen',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { muda: ['notif_faltas', false] }, { responde: [1, semAvisos] }],
      cfg: semAvisosNemFaltas,
    },
    {
      caso: 'a failed newest set goes back to what the server last confirmed',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { responde: [1, null] }],
      cfg: INICIO,
    },
    {
      caso: 'a failed newest set goes back to an older set the server confirmed meanwhile',
      passos: [
        { get: INICIO },
        { muda: ['notif_avisos', false] },
        { muda: ['notif_faltas', false] },
        { responde: [1, semAvisos] },
        { responde: [2, null] },
      ],
      cfg: semAvisos,
    },
    {
      caso: 'a failed older set changes nothing',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { muda: ['notif_faltas', false] }, { responde: [1, null] }],
      cfg: semAvisosNemFaltas,
    },
    {
      caso: 'a set answered with msg counts as failed',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { responde: [1, { msg: 'Erro' }] }],
      cfg: INICIO,
    },
    {
      caso: 'a set answered with a list counts as failed',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { responde: [1, [semAvisos]] }],
      cfg: INICIO,
    },
    {
      caso: 'the change after a revert starts from the confirmed value',
      passos: [{ get: INICIO }, { muda: ['notif_avisos', false] }, { responde: [1, null] }, { muda: ['notif_faltas', false] }],
      cfg: { ...INICIO, notif_faltas: false },
    },
    ...[null, 'not json', 1, [INICIO], { msg: 'Senha incorreta' }].map((get) => ({
      caso: `an unusable get (${JSON.stringify(get)}) shows off and takes no change`,
      passos: [{ get }, { muda: ['notif_avisos', true] as [CampoNotificacao, boolean] }],
      cfg: {},
      disponivel: false,
    })),
  ])('$caso', ({ passos, cfg, disponivel = true }) => {
    // The steps run without pauses; the order in the list is the order of arrival.
    const estado = executar(passos);
    expect(estado.cfg).toEqual(cfg);
    // Cases that do not mention it expect true: a failed save reverts the preferences but does not
    // lock them. Only an unusable load does.
    expect(estado.disponivel).toBe(disponivel);
  });

  it('takes no change before the load has answered', () => {
    // Compares the whole state, so a refused change must not use up a send number either.
    expect(executar([{ muda: ['notif_avisos', false] }])).toEqual(ESTADO_INICIAL);
  });
});

describe('linkContato', () => {
  // Null and undefined both appear as the word "null". In an id, "&" would start another mail
  // field and so has to be encoded; a lone surrogate becomes U+FFFD instead of making the encoder
  // throw.
  it.each([
    { deviceId: 'a1b2-c3', corpo: 'AppId:a1b2-c3' },
    { deviceId: null, corpo: 'AppId:null' },
    { deviceId: undefined, corpo: 'AppId:null' },
    { deviceId: 'id com&espaço?', corpo: 'AppId:id%20com%26espa%C3%A7o%3F' },
    { deviceId: 'x\uD800', corpo: 'AppId:x%EF%BF%BD' },
  ])('device id $deviceId', ({ deviceId, corpo }) => {
    expect(linkContato(settings, deviceId)).toBe(
      `mailto:suporte@example.com?subject=Contato%20App%20Tavi%20Zivido&body=%0D%0A%0D%0A${corpo}`,
    );
  });

  it('reads back as the subject and a body of two line breaks and the id', () => {
    // Parsing the link shows what a mail program would receive: the address as path, the subject
    // with real blanks, and %0D%0A as the line breaks of the body.
    const url = new URL(linkContato(settings, 'abc'));
    expect([url.protocol, url.pathname]).toEqual(['mailto:', 'suporte@example.com']);
    expect([url.searchParams.get('subject'), url.searchParams.get('body')]).toEqual(['Contato App Tavi Zivido', '\r\n\r\nAppId:abc']);
  });
});
