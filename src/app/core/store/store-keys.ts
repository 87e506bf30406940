/** The only keys the app keeps on the phone. */
export type StoreKey = 'zarezi' | 'aluno_logado' | 'deviceId' | 'pushId';
