/*
 * Holds the demo students with their guardians, each student set up to show particular cases such
 * as a missing document, no enrolment or a school that refuses an answer. Guardians are declared
 * first as constants and then placed by role in the student records, so one guardian object can
 * stand in several roles and under several students. Most records are written out in full, while
 * vizinhoDaRua makes the three that differ in little more than name and guardians. A record
 * reaches its school through uens_cod and its class through turma_id, and both must agree with the
 * school tables.
 */
import type { Rgb } from "../media/png.ts";

/**
 * These are the keys of a student's guardians. One person may hold several of them at once.
 */
export type GuardianRole = "mae" | "pai" | "ped" | "resp";

/**
 * Every field is present in every guardian, and a missing detail is an empty string, not null or
 * undefined. Each guardian below has a name and at least one of the three telephones; anything
 * else may be blank.
 */
export interface Guardian {
  nome: string;
  rg: string;
  cpf: string;
  fone_res: string;
  /**
   * May hold more than digits and punctuation: one guardian's number ends in #30.
   */
  fone_trab: string;
  fone_cel: string;
  email: string;
}

export interface DemoAbsence {
  /**
   * An offset, not a date, so the absence keeps its distance from the day it is counted from.
   */
  weekdaysAgo: number;
  /**
   * Null and the empty string both occur as "nothing entered" in these two fields: one absence has
   * a null reason, another has empty strings for both.
   */
  falta_horarios: string | null;
  falta_motivo: string | null;
}

/**
 * The optional fields at the end mark special cases; a student without them is an ordinary one.
 */
export interface DemoStudent {
  uens_cod: string;
  /**
   * Unique only within a school: 67890 exists in both 1001 and 3003, and 78901 in both 1001 and
   * 4004. Look students up by uens_cod and alu_id together.
   */
  alu_id: string;
  senha: string;
  /** null: no current enrolment. */
  turma_id: number | null;
  /** Shown beside the login in the demo table. */
  demoNote: string;
  /**
   * An age rather than a birth date, so the student does not grow older than the class as years
   * pass.
   */
  ageYears: number;
  alu_nome: string;
  alu_iddigital: "S" | "N";
  /**
   * May have decimals, as in 6.25.
   */
  alu_nota_disciplinar: number;
  /**
   * Empty for two students: one of them still has an RG, the other has neither document.
   */
  alu_cpf: string;
  alu_rg_numero: string;
  alu_sexo: "M" | "F";
  alu_nacionalidade: string;
  alu_natural_cid: string;
  alu_cert_nasc: string;
  alu_logradouro: string;
  /**
   * Text, and empty for the student whose address also lacks a district and a UF.
   */
  alu_log_numero: string;
  alu_complem: string;
  alu_bairro: string;
  alu_cidade: string;
  alu_uf: string;
  /**
   * Roles may be missing, so each one has to be checked before use. The students below all have a
   * resp, but some have no mae, pai or ped.
   */
  guardians: Partial<Record<GuardianRole, Guardian>>;
  /**
   * A colour triple, not picture data; left out for students without a photo.
   */
  photo?: Rgb;
  absences?: readonly DemoAbsence[];
  /**
   * Set for student 45678 of school 0207. The refusal itself is a separate row in
   * demoRespostasPorScript, keyed by the same two codes, so the two have to be kept in step.
   */
  recusa_desregistro?: boolean;
  /**
   * Set for student 34567, whose message for faltas.php is likewise written out in
   * demoRespostasPorScript.
   */
  faltas_pendentes?: boolean;
  notas_bloqueadas?: boolean;
  /** How the school answers this student's occurrences, notices and files instead of with data. */
  respostaFixa?: "msg" | "erro" | "nao-json";
}

/**
 * Shared by every student, including those from vizinhoDaRua. It has to be declared above
 * demoStudents, whose initializer reads it while the module loads; a const placed lower would
 * throw at that point.
 */
export const DEMO_PASSWORD = "1234";

/**
 * Stands as both mae and ped of student 12345, with every field filled. Both roles hold the same
 * object, so changing it through one role changes the other.
 */
const patricia: Guardian = {
  nome: "Patrícia Almeida Ferreira",
  rg: "MG-12.904.331",
  cpf: "318.405.672-44",
  fone_res: "(31) 3281-4470",
  fone_trab: "(31) 3516-2200",
  fone_cel: "(31) 99134-5521",
  email: "patricia.almeida@example.com",
};
/**
 * Pai and resp of student 12345. Shares the home telephone with the mae, so one number can turn up
 * under two guardians.
 */
const rodrigo: Guardian = {
  nome: "Rodrigo Ferreira Costa",
  rg: "MG-10.377.812",
  cpf: "063.581.792-68",
  fone_res: "(31) 3281-4470",
  fone_trab: "",
  fone_cel: "(31) 98802-1197",
  email: "rodrigo.ferreira@example.com",
};
/**
 * Holds three roles for student 23456: mae, ped and resp. No home telephone.
 */
const juliana: Guardian = {
  nome: "Juliana Souza Lima",
  rg: "MG-14.220.695",
  cpf: "603.871.249-69",
  fone_res: "",
  fone_trab: "(31) 3290-8800",
  fone_cel: "(31) 99745-0032",
  email: "juliana.souza@example.com",
};
/**
 * Only the pai of student 23456, reachable by mobile alone and without an e-mail.
 */
const marcelo: Guardian = {
  nome: "Marcelo Lima Pereira",
  rg: "MG-11.508.274",
  cpf: "214.539.867-82",
  fone_res: "",
  fone_trab: "",
  fone_cel: "(31) 98410-6654",
  email: "",
};
/**
 * Mae and ped of two students of school 0207, 34567 and 24680, so an edit here shows under both.
 */
const fernanda: Guardian = {
  nome: "Fernanda Rocha Martins",
  rg: "BA-08.745.120-33",
  cpf: "467.028.135-62",
  fone_res: "(71) 3334-2190",
  fone_trab: "(71) 3117-4000",
  fone_cel: "(71) 99287-4410",
  email: "fernanda.rocha@example.com",
};
/**
 * Pai and resp of student 34567, but for 24680 only resp, which gives a student whose resp is
 * neither mae nor ped and who has no pai entered.
 */
const andre: Guardian = {
  nome: "André Martins Silva",
  rg: "BA-07.912.356-08",
  cpf: "831.957.604-01",
  fone_res: "(71) 3334-2190",
  fone_trab: "",
  fone_cel: "(71) 98156-7723",
  email: "andre.martins@example.com",
};
/**
 * Mae and resp of student 45678, who has no pai; the ped is a different person.
 */
const claudia: Guardian = {
  nome: "Cláudia Costa Ribeiro",
  rg: "BA-09.331.478-51",
  cpf: "390.624.517-99",
  fone_res: "",
  fone_trab: "(71) 3203-5512",
  fone_cel: "(71) 99921-3088",
  email: "claudia.ribeiro@example.com",
};
/**
 * Ped alone for student 45678, yet mae, ped and resp for 13579. Has a home telephone only and no
 * e-mail.
 */
const helena: Guardian = {
  nome: "Helena Maria Costa",
  rg: "BA-02.118.904-77",
  cpf: "678.215.390-40",
  fone_res: "(71) 3356-1024",
  fone_trab: "",
  fone_cel: "",
  email: "",
};
/**
 * Mae and ped of both 56789 and 35791, without a work telephone.
 */
const aline: Guardian = {
  nome: "Aline Oliveira Santos",
  rg: "BA-10.054.662-19",
  cpf: "582.047.613-17",
  fone_res: "(71) 3012-6630",
  fone_trab: "",
  fone_cel: "(71) 99370-2251",
  email: "aline.oliveira@example.com",
};
/**
 * Fills mae, ped and resp for student 66001; has a mobile and an e-mail but no other telephone.
 */
const vera: Guardian = {
  nome: "Vera Lúcia Nunes",
  rg: "GO-4.512.880",
  cpf: "705.318.246-90",
  fone_res: "",
  fone_trab: "",
  fone_cel: "(62) 99214-7730",
  email: "vera.nunes@example.com",
};
/**
 * Fills pai, ped and resp for student 66002, who has no mae. No work telephone and no e-mail.
 */
const paulo: Guardian = {
  nome: "Paulo Henrique Gomes",
  rg: "GO-3.907.114",
  cpf: "129.604.853-71",
  fone_res: "(62) 3095-1182",
  fone_trab: "",
  fone_cel: "(62) 98167-2049",
  email: "",
};
/**
 * Pai and resp of student 56789, and resp only of 35791. Every field is filled, and the home
 * telephone is the same as the mae's.
 */
const carlos: Guardian = {
  nome: "Carlos Eduardo Santos",
  rg: "BA-09.876.003-42",
  cpf: "914.362.058-24",
  fone_res: "(71) 3012-6630",
  fone_trab: "(71) 3421-9000",
  fone_cel: "(71) 98633-4107",
  email: "carlos.santos@example.com",
};

/**
 * Mae and resp of student 67890 in school 1001, who has neither pai nor ped.
 */
const renata: Guardian = {
  nome: "Renata Alves Moreira",
  rg: "MG-13.602.447",
  cpf: "705.183.926-41",
  fone_res: "",
  fone_trab: "",
  fone_cel: "(31) 99560-7314",
  email: "renata.alves@example.com",
};
/**
 * Pai and resp of student 78901 in school 1001, who has no mae. A home telephone is the only
 * contact.
 */
const tiago: Guardian = {
  nome: "Tiago Ribeiro Nunes",
  rg: "MG-12.118.903",
  cpf: "862.410.375-56",
  fone_res: "(31) 3344-1290",
  fone_trab: "",
  fone_cel: "",
  email: "",
};
/**
 * Shared by both students of school 3003, 67890 and 90123, in the same three roles, so the two
 * records always show the same guardian data.
 */
const renataNunes: Guardian = {
  nome: "Renata Nunes Carvalho",
  rg: "PE-7.120.554",
  cpf: "701.288.455-10",
  fone_res: "",
  fone_trab: "",
  fone_cel: "(81) 99812-0045",
  email: "renata.nunes@example.com",
};
/**
 * The sole guardian of student 78901 in school 4004, with an RG but no CPF, and with no mobile.
 */
const sergio: Guardian = {
  nome: "Sérgio Duarte Pires",
  rg: "SP-33.410.902-1",
  cpf: "",
  fone_res: "(11) 3873-1140",
  fone_trab: "(11) 3061-2200 #30",
  fone_cel: "",
  email: "",
};
/**
 * The barest guardian: a name and a mobile, with neither RG nor CPF. Mae and resp of student
 * 89012, who has no documents either.
 */
const ivone: Guardian = {
  nome: "Ivone Batista Moura",
  rg: "",
  cpf: "",
  fone_res: "",
  fone_trab: "",
  fone_cel: "(41) 99650-7781",
  email: "",
};

/**
 * The calls to vizinhoDaRua inside this list work although the function is written below it,
 * because function declarations are hoisted; turned into a const arrow function there, it would
 * not yet exist when the list is built. Each turma_id must belong to the same school as the
 * student's uens_cod, and null is used once, for the student without enrolment.
 */
export const demoStudents: readonly DemoStudent[] = [
  {
    uens_cod: "1001",
    alu_id: "12345",
    senha: DEMO_PASSWORD,
    turma_id: 3101,
    demoNote: "digital ID, disciplinary grade 7.5, photo, three absences",
    ageYears: 13,
    alu_nome: "Lucas Almeida Ferreira",
    alu_iddigital: "S",
    alu_nota_disciplinar: 7.5,
    alu_cpf: "529.982.247-25",
    alu_rg_numero: "MG-18.452.907",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Belo Horizonte",
    alu_cert_nasc: "045201 01 55 2012 1 00087 214 0031245 12",
    alu_logradouro: "Rua dos Timbiras",
    alu_log_numero: "1580",
    alu_complem: "Apto 302",
    alu_bairro: "Funcionários",
    alu_cidade: "Belo Horizonte",
    alu_uf: "MG",
    guardians: { mae: patricia, pai: rodrigo, ped: patricia, resp: rodrigo },
    photo: [46, 139, 87],
    // Out of date order on purpose: the secretary types absences in as notes arrive.
    absences: [
      { weekdaysAgo: 8, falta_horarios: "5º horário", falta_motivo: null },
      { weekdaysAgo: 2, falta_horarios: "1º e 2º horários", falta_motivo: "Consulta médica" },
      { weekdaysAgo: 15, falta_horarios: "", falta_motivo: "" },
    ],
  },
  {
    uens_cod: "1001",
    alu_id: "23456",
    senha: DEMO_PASSWORD,
    turma_id: 3102,
    demoNote: "no digital ID, no absences, no photo",
    ageYears: 11,
    alu_nome: "Beatriz Souza Lima",
    alu_iddigital: "N",
    alu_nota_disciplinar: 9,
    alu_cpf: "742.160.935-07",
    alu_rg_numero: "",
    alu_sexo: "F",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Contagem",
    alu_cert_nasc: "",
    alu_logradouro: "Rua Pernambuco",
    alu_log_numero: "980",
    alu_complem: "",
    alu_bairro: "Savassi",
    alu_cidade: "Belo Horizonte",
    alu_uf: "MG",
    guardians: { mae: juliana, pai: marcelo, ped: juliana, resp: juliana },
  },
  {
    uens_cod: "0207",
    alu_id: "34567",
    senha: DEMO_PASSWORD,
    turma_id: 4201,
    demoNote: "absences, occurrences, notices and files: the school's message",
    ageYears: 15,
    alu_nome: "Gabriel Rocha Martins",
    alu_iddigital: "S",
    alu_nota_disciplinar: 8,
    alu_cpf: "905.316.428-60",
    alu_rg_numero: "BA-21.604.775-90",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Salvador",
    alu_cert_nasc: "056895 01 55 2010 1 00112 045 0078321 40",
    alu_logradouro: "Rua Marquês de Caravelas",
    alu_log_numero: "215",
    alu_complem: "Casa 2",
    alu_bairro: "Barra",
    alu_cidade: "Salvador",
    alu_uf: "BA",
    guardians: { mae: fernanda, pai: andre, ped: fernanda, resp: andre },
    photo: [176, 96, 48],
    faltas_pendentes: true,
    respostaFixa: "msg",
  },
  {
    uens_cod: "0207",
    alu_id: "45678",
    senha: DEMO_PASSWORD,
    turma_id: 4201,
    demoNote: "the school refuses removing her from a phone",
    ageYears: 15,
    alu_nome: "Mariana Costa Ribeiro",
    alu_iddigital: "N",
    alu_nota_disciplinar: 6.25,
    alu_cpf: "156.843.729-37",
    alu_rg_numero: "BA-22.015.348-06",
    alu_sexo: "F",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Feira de Santana",
    alu_cert_nasc: "",
    alu_logradouro: "Avenida Oceânica",
    alu_log_numero: "3400",
    alu_complem: "Apto 1104",
    alu_bairro: "Ondina",
    alu_cidade: "Salvador",
    alu_uf: "BA",
    guardians: { mae: claudia, ped: helena, resp: claudia },
    photo: [142, 68, 173],
    recusa_desregistro: true,
  },
  {
    uens_cod: "0207",
    alu_id: "56789",
    senha: DEMO_PASSWORD,
    turma_id: 4202,
    demoNote: "grades blocked by the school",
    ageYears: 14,
    alu_nome: "Rafael Oliveira Santos",
    alu_iddigital: "S",
    alu_nota_disciplinar: 5.5,
    alu_cpf: "247.903.186-13",
    alu_rg_numero: "BA-23.447.091-65",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Lauro de Freitas",
    alu_cert_nasc: "056895 01 55 2011 1 00130 118 0091455 27",
    alu_logradouro: "Rua Alagoinhas",
    alu_log_numero: "77",
    alu_complem: "",
    alu_bairro: "Rio Vermelho",
    alu_cidade: "Salvador",
    alu_uf: "BA",
    guardians: { mae: aline, pai: carlos, ped: aline, resp: carlos },
    photo: [201, 64, 84],
    notas_bloqueadas: true,
  },
  {
    uens_cod: "1001",
    alu_id: "67890",
    senha: DEMO_PASSWORD,
    turma_id: 3102,
    demoNote: "occurrences, notices and files: the school's server fails (HTTP 500)",
    ageYears: 12,
    alu_nome: "Pedro Henrique Alves",
    alu_iddigital: "N",
    alu_nota_disciplinar: 8,
    alu_cpf: "381.276.540-09",
    alu_rg_numero: "MG-19.330.118",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Belo Horizonte",
    alu_cert_nasc: "",
    alu_logradouro: "Rua Grão Mogol",
    alu_log_numero: "402",
    alu_complem: "",
    alu_bairro: "Sion",
    alu_cidade: "Belo Horizonte",
    alu_uf: "MG",
    guardians: { mae: renata, resp: renata },
    respostaFixa: "erro",
  },
  {
    uens_cod: "1001",
    alu_id: "78901",
    senha: DEMO_PASSWORD,
    turma_id: 3102,
    demoNote: "occurrences, notices and files: the school answers a page that is not JSON",
    ageYears: 11,
    alu_nome: "Sofia Ribeiro Nunes",
    alu_iddigital: "N",
    alu_nota_disciplinar: 9.5,
    alu_cpf: "627.941.358-30",
    alu_rg_numero: "",
    alu_sexo: "F",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Betim",
    alu_cert_nasc: "",
    alu_logradouro: "Avenida do Contorno",
    alu_log_numero: "6061",
    alu_complem: "Apto 801",
    alu_bairro: "Santo Antônio",
    alu_cidade: "Belo Horizonte",
    alu_uf: "MG",
    guardians: { pai: tiago, resp: tiago },
    respostaFixa: "nao-json",
  },
  {
    uens_cod: "3003",
    alu_id: "67890",
    senha: DEMO_PASSWORD,
    turma_id: null,
    demoNote: "digital ID but no enrolment this year",
    ageYears: 14,
    alu_nome: "Isabela Nunes Carvalho",
    alu_iddigital: "S",
    alu_nota_disciplinar: 8,
    alu_cpf: "388.114.560-02",
    alu_rg_numero: "PE-9.554.310",
    alu_sexo: "F",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Olinda",
    alu_cert_nasc: "",
    alu_logradouro: "Rua da Aurora",
    alu_log_numero: "45",
    alu_complem: "",
    alu_bairro: "Boa Vista",
    alu_cidade: "Recife",
    alu_uf: "PE",
    guardians: { mae: renataNunes, ped: renataNunes, resp: renataNunes },
    photo: [212, 160, 23],
  },
  {
    uens_cod: "4004",
    alu_id: "78901",
    senha: DEMO_PASSWORD,
    turma_id: 5401,
    demoNote: "RG but no CPF; saving preferences fails",
    ageYears: 15,
    alu_nome: "Tiago Duarte Pires",
    alu_iddigital: "S",
    alu_nota_disciplinar: 7,
    alu_cpf: "",
    alu_rg_numero: "SP-52.118.034-7",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "São Paulo",
    alu_cert_nasc: "123456 01 55 2010 1 00201 310 0045120 88",
    alu_logradouro: "Rua Augusta",
    alu_log_numero: "1500",
    alu_complem: "Apto 81",
    alu_bairro: "Consolação",
    alu_cidade: "São Paulo",
    alu_uf: "SP",
    guardians: { pai: sergio, ped: sergio, resp: sergio },
    photo: [60, 90, 200],
  },
  {
    uens_cod: "5005",
    alu_id: "89012",
    senha: DEMO_PASSWORD,
    turma_id: 5501,
    demoNote: "no CPF nor RG; address without number, district and UF",
    ageYears: 11,
    alu_nome: "Davi Batista Moura",
    alu_iddigital: "S",
    alu_nota_disciplinar: 9.5,
    alu_cpf: "",
    alu_rg_numero: "",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "",
    alu_cert_nasc: "",
    alu_logradouro: "Estrada do Ribeirão",
    alu_log_numero: "",
    alu_complem: "",
    alu_bairro: "",
    alu_cidade: "Curitiba",
    alu_uf: "",
    guardians: { mae: ivone, resp: ivone },
  },
  {
    uens_cod: "3003",
    alu_id: "90123",
    senha: DEMO_PASSWORD,
    turma_id: 5301,
    demoNote: "reading preferences fails (HTTP 500)",
    ageYears: 14,
    alu_nome: "Laura Nunes Carvalho",
    alu_iddigital: "N",
    alu_nota_disciplinar: 8.5,
    alu_cpf: "512.903.776-41",
    alu_rg_numero: "PE-9.554.311",
    alu_sexo: "F",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Recife",
    alu_cert_nasc: "074225 01 55 2011 1 00310 022 0098761 05",
    alu_logradouro: "Rua da Aurora",
    alu_log_numero: "45",
    alu_complem: "",
    alu_bairro: "Boa Vista",
    alu_cidade: "Recife",
    alu_uf: "PE",
    guardians: { mae: renataNunes, ped: renataNunes, resp: renataNunes },
  },
  vizinhoDaRua("13579", "Larissa Nunes Prado", "F", "384.017.529-14", "meal menu: a message with no text, one library loan", { mae: helena, ped: helena, resp: helena }),
  vizinhoDaRua("24680", "Thiago Reis Moura", "M", "601.382.947-04", "meal menu: a null message", { mae: fernanda, ped: fernanda, resp: andre }),
  vizinhoDaRua("35791", "Clara Araújo Teles", "F", "927.504.163-61", "meal menu: an object without a message", { mae: aline, ped: aline, resp: carlos }),
  {
    uens_cod: "6006",
    alu_id: "66001",
    senha: DEMO_PASSWORD,
    turma_id: 5601,
    demoNote: "school without a pass mark; its grade check answers an empty list",
    ageYears: 12,
    alu_nome: "Júlia Vieira Campos",
    alu_iddigital: "N",
    alu_nota_disciplinar: 8,
    alu_cpf: "418.273.905-16",
    alu_rg_numero: "",
    alu_sexo: "F",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Goiânia",
    alu_cert_nasc: "",
    alu_logradouro: "Rua 24",
    alu_log_numero: "310",
    alu_complem: "",
    alu_bairro: "Setor Oeste",
    alu_cidade: "Goiânia",
    alu_uf: "GO",
    guardians: { mae: vera, ped: vera, resp: vera },
  },
  {
    uens_cod: "6006",
    alu_id: "66002",
    senha: DEMO_PASSWORD,
    turma_id: 5601,
    demoNote: "the grade check answers a message",
    ageYears: 12,
    alu_nome: "Otávio Pereira Gomes",
    alu_iddigital: "N",
    alu_nota_disciplinar: 7,
    alu_cpf: "863.092.415-38",
    alu_rg_numero: "GO-6.204.337",
    alu_sexo: "M",
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Anápolis",
    alu_cert_nasc: "",
    alu_logradouro: "Avenida T-7",
    alu_log_numero: "1450",
    alu_complem: "Apto 801",
    alu_bairro: "Setor Bueno",
    alu_cidade: "Goiânia",
    alu_uf: "GO",
    guardians: { pai: paulo, ped: paulo, resp: paulo },
  },
];

/** Escola Horizonte's 8th-graders of one street, who differ only in how the school answers them. */
function vizinhoDaRua(
  alu_id: string,
  alu_nome: string,
  alu_sexo: "M" | "F",
  alu_cpf: string,
  demoNote: string,
  guardians: DemoStudent["guardians"],
): DemoStudent {
  // Fixes school, class, address and grade, and takes the rest from the arguments. The house
  // number is the student code without its first two characters, so 13579 lives at 579 and 24680
  // at 680, which keeps the three addresses apart; a code of two characters or fewer would give an
  // empty number. The optional fields are left out, so these students have no photo, absences or
  // special flags. Their differing meal menu answers are rows in demoRespostasPorScript under the
  // same codes.
  return {
    uens_cod: "0207",
    alu_id,
    senha: DEMO_PASSWORD,
    turma_id: 4202,
    demoNote,
    ageYears: 14,
    alu_nome,
    alu_iddigital: "N",
    alu_nota_disciplinar: 8,
    alu_cpf,
    alu_rg_numero: "",
    alu_sexo,
    alu_nacionalidade: "Brasileira",
    alu_natural_cid: "Salvador",
    alu_cert_nasc: "",
    alu_logradouro: "Rua da Paciência",
    alu_log_numero: alu_id.slice(2),
    alu_complem: "",
    alu_bairro: "Rio Vermelho",
    alu_cidade: "Salvador",
    alu_uf: "BA",
    guardians,
  };
}
