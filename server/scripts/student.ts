/** A student as the scripts see it: the key plus whether the school has blocked their grades. */
export interface Student {
  uens_cod: string;
  alu_id: string;
  notas_bloqueadas: number;
}
