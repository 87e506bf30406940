/*
 * Builds the demo occurrence rows for three students, with dates counted back from the day the
 * caller passes in, so the rows stay recent whenever the seed runs. One student's five rows vary
 * the form of nearly every field, and the first two of them carry HOSTILE_MARKUP and REFUSED_LINKS
 * inside otherwise ordinary descriptions. Rows are put together by spreading shared defaults and
 * then writing the fields that differ, so the order of properties decides which value wins.
 * Nothing is stored here; the function returns a fresh array on each call.
 */
import { daysBefore, isoDate, weekdaysBefore } from '../clock.ts';

export interface DemoOcorrencia {
  uens_cod: string;
  alu_id: string;
  tipo_desc: string;
  /**
   * May be empty, as may tipo_desc, motivo_titulo and motivo_tipo: the row dated dia(12) has text
   * only in tipo_desc, and the one dated dia(8) only in the two motivo fields.
   */
  aplic_desc: string;
  motivo_titulo: string;
  motivo_tipo: string;
  /**
   * Text, not a Date, and in two forms: the bare result of isoDate, or that result followed by a
   * space and a time, as in the row ending in 14:35:00. A reader that expects one fixed length
   * fails on the other.
   */
  ocor_dt_lanc: string;
  /** Undefined: the school's system sends no value at all. */
  ocor_valor?: string | number;
  /**
   * A grade as text, such as '7.5' or '10'; empty when the occurrence carries none.
   */
  ocor_grau_final: string;
  /**
   * Either plain text or HTML, with nothing in the row to tell which.
   */
  ocor_desc: string;
  regul_sigla: string;
  artigo_item: string;
  artigo_desc: string;
}

/**
 * Markup a careless or hostile editor could paste into a description. Every active part sets the
 * same flag (and tries a dialog), so a browser test can tell that none of it ran.
 */
export const HOSTILE_MARKUP = [
  "<script>window.__hostil = 1; alert('script')</script>",
  `<img src="nao-existe.png" alt="" onerror="window.__hostil = 1; alert('onerror')">`,
  `<svg onload="window.__hostil = 1; alert('svg')"><circle r="4"></circle></svg>`,
  '<style>ion-content { display: none !important; }</style>',
  `<iframe src="javascript:window.parent.__hostil = 1"></iframe>`,
].join('');

/** Links the app must refuse: each would run code or move the app's own view away. */
export const REFUSED_LINKS = [
  `<a href="javascript:window.__hostil = 1; alert('javascript')">link javascript</a>`,
  `<a href="intent://scan/#Intent;scheme=zxing;end">link intent</a>`,
  `<a href="data:text/html,<script>alert('data')</script>">link data</a>`,
  `<a href="inicio">link relativo</a>`,
].join(' ');

/**
 * Both codes are needed to point at a student, since alu_id repeats between schools. They must
 * match a record in demoStudents.
 */
const lucas = { uens_cod: '1001', alu_id: '12345' };

/** Lucas shows every case; two students of the other school have one plain occurrence each. */
export function demoOcorrencias(today: Date): DemoOcorrencia[] {
  // Used for every date but one: the row with value '2,5' goes back 30 days through daysBefore
  // instead.
  const dia = (weekdaysAgo: number) => isoDate(weekdaysBefore(today, weekdaysAgo));
  // Must be spread before a row's own fields. The dia(8) row sets regul_sigla to 'RE' after it;
  // with the spread last, that would be blanked again.
  const plain = { regul_sigla: '', artigo_item: '', artigo_desc: '', ocor_grau_final: '' };
  return [
    {
      ...lucas,
      tipo_desc: 'Advertência',
      aplic_desc: 'Escrita',
      motivo_titulo: 'Uso de celular em sala',
      motivo_tipo: 'Disciplinar',
      ocor_dt_lanc: dia(3),
      ocor_valor: '-2',
      ocor_grau_final: '7.5',
      ocor_desc: `<p>Usou o celular durante a <b>avaliação</b> de Matemática.</p>${HOSTILE_MARKUP}<p>Responsáveis <i>avisados</i> por telefone.</p>`,
      regul_sigla: 'RE',
      artigo_item: 'Art. 12, III',
      artigo_desc: 'Usar aparelhos eletrônicos sem autorização do professor',
    },
    {
      ...lucas,
      tipo_desc: 'Elogio',
      aplic_desc: 'Participação',
      motivo_titulo: 'Destaque na feira de ciências',
      motivo_tipo: 'Mérito',
      ocor_dt_lanc: dia(5),
      ocor_valor: 3,
      ocor_grau_final: '10',
      ocor_desc:
        `<p>Apresentou o projeto com <strong>clareza</strong>; veja o <a href="https://example.com/feira">site da feira</a>.</p>` +
        `<ul><li>Organização</li><li>Trabalho em equipe</li></ul><p>${REFUSED_LINKS}</p>`,
      regul_sigla: 'RE',
      artigo_item: 'Art. 30',
      artigo_desc: 'Reconhecimento de mérito',
    },
    {
      ...lucas,
      ...plain,
      tipo_desc: '',
      aplic_desc: '',
      motivo_titulo: 'Atraso na entrada',
      motivo_tipo: 'Pontualidade',
      ocor_dt_lanc: dia(8),
      ocor_valor: 0,
      ocor_desc: 'Chegou às 7h50, depois do primeiro sinal.',
      // An abbreviation without an article item is not shown as an article.
      regul_sigla: 'RE',
      artigo_desc: 'Horários',
    },
    {
      ...lucas,
      ...plain,
      tipo_desc: 'Observação',
      aplic_desc: '',
      motivo_titulo: '',
      motivo_tipo: '',
      ocor_dt_lanc: `${dia(12)} 14:35:00`,
      ocor_desc: '<p>Esqueceu o material de Educação Física.</p>',
    },
    {
      ...lucas,
      ...plain,
      tipo_desc: 'Advertência',
      aplic_desc: 'Verbal',
      motivo_titulo: 'Conversa durante a aula',
      motivo_tipo: 'Disciplinar',
      ocor_dt_lanc: isoDate(daysBefore(today, 30)),
      ocor_valor: '2,5',
      ocor_desc: 'Conversou repetidas vezes durante a explicação.',
    },
    {
      uens_cod: '0207',
      alu_id: '45678',
      ...plain,
      tipo_desc: 'Elogio',
      aplic_desc: 'Colaboração',
      motivo_titulo: 'Ajuda aos colegas',
      motivo_tipo: 'Mérito',
      ocor_dt_lanc: dia(4),
      ocor_valor: 1,
      ocor_desc: '<p>Ajudou os colegas na monitoria de <em>Química</em>.</p>',
    },
    {
      uens_cod: '0207',
      alu_id: '56789',
      ...plain,
      tipo_desc: 'Suspensão',
      aplic_desc: '1 dia',
      motivo_titulo: 'Briga no intervalo',
      motivo_tipo: 'Disciplinar',
      ocor_dt_lanc: dia(9),
      ocor_valor: -5,
      ocor_desc: '<p>Envolveu-se em briga no pátio.</p>',
      regul_sigla: 'RI',
      artigo_item: 'Art. 45',
      artigo_desc: 'Agressão física',
    },
  ];
}
