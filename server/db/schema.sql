-- Demo school database. Codes typed by users (school code, student number)
-- are TEXT so that leading zeros survive ("0207" is not "207").

CREATE TABLE IF NOT EXISTS escolas (
  uens_cod        TEXT PRIMARY KEY,
  uens_cli_id     INTEGER NOT NULL UNIQUE,
  uens_nome       TEXT NOT NULL,
  uens_fantasia   TEXT NOT NULL,
  uens_tipo       TEXT NOT NULL,
  uens_fone1      TEXT NOT NULL DEFAULT '',
  uens_fone2      TEXT NOT NULL DEFAULT '',
  uens_log        TEXT NOT NULL DEFAULT '',
  uens_log_numero TEXT NOT NULL DEFAULT '',
  uens_comp       TEXT NOT NULL DEFAULT '',
  uens_bairro     TEXT NOT NULL DEFAULT '',
  uens_cidade     TEXT NOT NULL DEFAULT '',
  uens_uf         TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS logos (
  uens_cod TEXT PRIMARY KEY REFERENCES escolas (uens_cod),
  tipo     TEXT NOT NULL,
  imagem   BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS anos_letivos (
  uens_cod            TEXT NOT NULL REFERENCES escolas (uens_cod),
  ano                 INTEGER NOT NULL,
  ano_media_aprovacao REAL NOT NULL,
  PRIMARY KEY (uens_cod, ano)
);

CREATE TABLE IF NOT EXISTS series (
  serie_id   INTEGER PRIMARY KEY,
  serie_desc TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS turnos (
  turno_id   INTEGER PRIMARY KEY,
  turno_desc TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS turmas (
  turma_id   INTEGER PRIMARY KEY,
  uens_cod   TEXT NOT NULL REFERENCES escolas (uens_cod),
  serie_id   INTEGER NOT NULL REFERENCES series (serie_id),
  turno_id   INTEGER NOT NULL REFERENCES turnos (turno_id),
  turma_desc TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS alunos (
  uens_cod             TEXT NOT NULL REFERENCES escolas (uens_cod),
  alu_id               TEXT NOT NULL,
  senha_hash           TEXT NOT NULL,
  -- Handed to the app as alu_senha and accepted in place of the password.
  token                TEXT NOT NULL UNIQUE,
  alu_nome             TEXT NOT NULL,
  alu_iddigital        TEXT NOT NULL DEFAULT 'N' CHECK (alu_iddigital IN ('S', 'N')),
  alu_nota_disciplinar REAL NOT NULL DEFAULT 0,
  alu_dt_nasc          TEXT NOT NULL DEFAULT '',
  alu_cpf              TEXT NOT NULL DEFAULT '',
  alu_rg_numero        TEXT NOT NULL DEFAULT '',
  alu_sexo             TEXT NOT NULL DEFAULT '',
  alu_nacionalidade    TEXT NOT NULL DEFAULT '',
  alu_natural_cid      TEXT NOT NULL DEFAULT '',
  alu_cert_nasc        TEXT NOT NULL DEFAULT '',
  alu_logradouro       TEXT NOT NULL DEFAULT '',
  alu_log_numero       TEXT NOT NULL DEFAULT '',
  alu_complem          TEXT NOT NULL DEFAULT '',
  alu_bairro           TEXT NOT NULL DEFAULT '',
  alu_cidade           TEXT NOT NULL DEFAULT '',
  alu_uf               TEXT NOT NULL DEFAULT '',
  -- The school has blocked this student's grades.
  notas_bloqueadas     INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uens_cod, alu_id)
);

-- papel: mae, pai, ped (pedagogical guardian), resp (financial guardian).
CREATE TABLE IF NOT EXISTS responsaveis (
  uens_cod  TEXT NOT NULL,
  alu_id    TEXT NOT NULL,
  papel     TEXT NOT NULL CHECK (papel IN ('mae', 'pai', 'ped', 'resp')),
  nome      TEXT NOT NULL,
  rg        TEXT NOT NULL DEFAULT '',
  cpf       TEXT NOT NULL DEFAULT '',
  fone_res  TEXT NOT NULL DEFAULT '',
  fone_trab TEXT NOT NULL DEFAULT '',
  fone_cel  TEXT NOT NULL DEFAULT '',
  email     TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (uens_cod, alu_id, papel),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

CREATE TABLE IF NOT EXISTS fotos (
  uens_cod TEXT NOT NULL,
  alu_id   TEXT NOT NULL,
  tipo     TEXT NOT NULL,
  imagem   BLOB NOT NULL,
  PRIMARY KEY (uens_cod, alu_id),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

CREATE TABLE IF NOT EXISTS matriculas (
  uens_cod TEXT NOT NULL,
  alu_id   TEXT NOT NULL,
  mat_ano  INTEGER NOT NULL,
  turma_id INTEGER NOT NULL REFERENCES turmas (turma_id),
  PRIMARY KEY (uens_cod, alu_id, mat_ano),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

CREATE TABLE IF NOT EXISTS faltas (
  falta_id       INTEGER PRIMARY KEY,
  uens_cod       TEXT NOT NULL,
  alu_id         TEXT NOT NULL,
  falta_data     TEXT NOT NULL,
  falta_horarios TEXT,
  falta_motivo   TEXT,
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

CREATE TABLE IF NOT EXISTS arquivos (
  down_id         INTEGER PRIMARY KEY,
  turma_id        INTEGER NOT NULL REFERENCES turmas (turma_id),
  down_titulo     TEXT NOT NULL,
  down_desc       TEXT NOT NULL DEFAULT '',
  -- NULL: a file for no subject in particular.
  discs           TEXT,
  func_nome_curto TEXT NOT NULL DEFAULT '',
  down_dt_cad     TEXT NOT NULL,
  down_tamanho    TEXT NOT NULL,
  nome_arquivo    TEXT NOT NULL,
  tipo            TEXT NOT NULL,
  -- NULL: listed by the school but gone from the portal, which answers 404.
  conteudo        BLOB
);

CREATE TABLE IF NOT EXISTS acessos (
  acesso_id   INTEGER PRIMARY KEY,
  uens_cod    TEXT NOT NULL,
  alu_id      TEXT NOT NULL,
  acessado_em TEXT NOT NULL,
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

CREATE TABLE IF NOT EXISTS dispositivos (
  uens_cod      TEXT NOT NULL,
  alu_id        TEXT NOT NULL,
  device_id     TEXT NOT NULL,
  push_id       TEXT NOT NULL DEFAULT '',
  app_id        TEXT NOT NULL DEFAULT '',
  registrado_em TEXT NOT NULL,
  PRIMARY KEY (uens_cod, alu_id, device_id),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- ocor_valor has no type: the school's system keeps it as text ('-2', '2,5') or as a number.
CREATE TABLE IF NOT EXISTS ocorrencias (
  ocor_id         INTEGER PRIMARY KEY,
  uens_cod        TEXT NOT NULL,
  alu_id          TEXT NOT NULL,
  tipo_desc       TEXT NOT NULL DEFAULT '',
  aplic_desc      TEXT NOT NULL DEFAULT '',
  motivo_titulo   TEXT NOT NULL DEFAULT '',
  motivo_tipo     TEXT NOT NULL DEFAULT '',
  ocor_dt_lanc    TEXT NOT NULL,
  ocor_valor,
  ocor_grau_final TEXT NOT NULL DEFAULT '',
  ocor_desc       TEXT NOT NULL DEFAULT '',
  regul_sigla     TEXT NOT NULL DEFAULT '',
  artigo_item     TEXT NOT NULL DEFAULT '',
  artigo_desc     TEXT NOT NULL DEFAULT '',
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- A notice reaches the classes it names; a NULL class, year or shift means every one.
CREATE TABLE IF NOT EXISTS avisos (
  aviso_id        INTEGER PRIMARY KEY,
  uens_cod        TEXT NOT NULL REFERENCES escolas (uens_cod),
  turma_id        INTEGER REFERENCES turmas (turma_id),
  serie_id        INTEGER REFERENCES series (serie_id),
  turno_id        INTEGER REFERENCES turnos (turno_id),
  aviso_assunto   TEXT NOT NULL,
  aviso_dt_evento TEXT NOT NULL,
  aviso_texto     TEXT NOT NULL DEFAULT ''
);

-- Notification preferences per student and phone. device_key is the JSON text of the
-- device id the app sent, so a phone without one ("null") is a device of its own.
CREATE TABLE IF NOT EXISTS preferencias (
  uens_cod          TEXT NOT NULL,
  alu_id            TEXT NOT NULL,
  device_key        TEXT NOT NULL,
  notif_ocorrencias INTEGER NOT NULL DEFAULT 1,
  notif_avisos      INTEGER NOT NULL DEFAULT 1,
  notif_faltas      INTEGER NOT NULL DEFAULT 1,
  notif_boletins    INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (uens_cod, alu_id, device_key),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- How "config.php" misbehaves for some demo schools and students.
CREATE TABLE IF NOT EXISTS preferencias_escola (
  uens_cod TEXT PRIMARY KEY REFERENCES escolas (uens_cod),
  -- 1: the school answers 1/0 instead of true/false.
  numeros  INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS preferencias_falha (
  uens_cod TEXT NOT NULL,
  alu_id   TEXT NOT NULL,
  cmd      TEXT NOT NULL CHECK (cmd IN ('get', 'set')),
  PRIMARY KEY (uens_cod, alu_id, cmd),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- The odd answers a script gives one demo student in place of its data, for trying the app's handling
-- of a school's messages, failures and broken pages. cmd '': whatever the request's cmd.
-- corpo is JSON text, or with tipo 'pagina' a page sent as it is.
CREATE TABLE IF NOT EXISTS respostas_por_script (
  uens_cod TEXT NOT NULL,
  alu_id   TEXT NOT NULL,
  script   TEXT NOT NULL,
  cmd      TEXT NOT NULL DEFAULT '',
  status   INTEGER NOT NULL,
  tipo     TEXT NOT NULL DEFAULT 'json' CHECK (tipo IN ('json', 'pagina')),
  corpo    TEXT NOT NULL,
  PRIMARY KEY (uens_cod, alu_id, script, cmd),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- The school calendar as the secretary typed it: caldia_dt may be missing or impossible.
CREATE TABLE IF NOT EXISTS eventos (
  evento_id  INTEGER PRIMARY KEY,
  uens_cod   TEXT NOT NULL REFERENCES escolas (uens_cod),
  caldia_dt  TEXT,
  calev_desc TEXT NOT NULL,
  caldia_obs TEXT
);

-- Meals by their day counted from the Sunday of the week the menu is asked in.
CREATE TABLE IF NOT EXISTS cardapio (
  refeicao_id     INTEGER PRIMARY KEY,
  uens_cod        TEXT NOT NULL REFERENCES escolas (uens_cod),
  dias_do_domingo INTEGER NOT NULL,
  ref_nome        TEXT NOT NULL,
  ref_desc        TEXT NOT NULL
);

-- exemp_id has no declared type: copies are numbered, some libraries label them with text.
CREATE TABLE IF NOT EXISTS emprestimos (
  emprestimo_id INTEGER PRIMARY KEY,
  uens_cod      TEXT NOT NULL,
  alu_id        TEXT NOT NULL,
  obra_titulo   TEXT NOT NULL,
  exemp_id      NOT NULL,
  empsub_dt_dev TEXT NOT NULL,
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- Grades. Columns holding grades, averages and days have no type, so each
-- value keeps the type it was seeded with (the school sends some as text).
CREATE TABLE IF NOT EXISTS periodos (
  uens_cod   TEXT NOT NULL REFERENCES escolas (uens_cod),
  per_id     INTEGER NOT NULL,
  per_ordem  INTEGER NOT NULL,
  per_abrev  TEXT NOT NULL,
  per_status TEXT NOT NULL,
  per_tipo   TEXT NOT NULL,
  PRIMARY KEY (uens_cod, per_id)
);

CREATE TABLE IF NOT EXISTS disciplinas (
  turma_id  INTEGER NOT NULL REFERENCES turmas (turma_id),
  disc_id   INTEGER NOT NULL,
  disc_desc TEXT NOT NULL,
  PRIMARY KEY (turma_id, disc_id)
);

CREATE TABLE IF NOT EXISTS avaliacoes (
  aval_id          INTEGER PRIMARY KEY,
  uens_cod         TEXT NOT NULL,
  alu_id           TEXT NOT NULL,
  disc_id          INTEGER NOT NULL,
  per_id           INTEGER NOT NULL,
  aval_desc        TEXT NOT NULL,
  aval_nota_maxima,
  nota,
  med_valor,
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- What "verifica_liberacao" answers for a student: a list carrying
-- par_exibir_notas, an empty list, or a message; and a message for "boletim".
CREATE TABLE IF NOT EXISTS liberacao_notas (
  uens_cod         TEXT NOT NULL,
  alu_id           TEXT NOT NULL,
  resposta         TEXT NOT NULL DEFAULT 'lista' CHECK (resposta IN ('lista', 'lista_vazia', 'msg')),
  par_exibir_notas,
  msg              TEXT,
  boletim_msg      TEXT,
  PRIMARY KEY (uens_cod, alu_id),
  FOREIGN KEY (uens_cod, alu_id) REFERENCES alunos (uens_cod, alu_id)
);

-- Lessons in the order the secretary typed them in.
CREATE TABLE IF NOT EXISTS horarios (
  hor_id          INTEGER PRIMARY KEY,
  turma_id        INTEGER NOT NULL REFERENCES turmas (turma_id),
  hor_dia_semana,
  hor_ordem       INTEGER NOT NULL,
  disc_desc       TEXT NOT NULL,
  func_nome_curto TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS horarios_pendentes (
  turma_id INTEGER PRIMARY KEY REFERENCES turmas (turma_id),
  msg      TEXT NOT NULL
);
