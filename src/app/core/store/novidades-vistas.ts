import { Injectable, inject } from '@angular/core';
import { TipoDeNovidade, Vistas } from '../records/vistas';
import { isObject } from '../records/valores';
import { LocalStore } from './local-store';

/** The stored marks; anything unreadable (or absent) is none. */
export function vistasDe(value: unknown): Vistas {
  if (!isObject(value)) return {};
  const vistas: Vistas = {};
  for (const [id, marcas] of Object.entries(value)) {
    if (!isObject(marcas)) continue;
    vistas[id] = Object.fromEntries(Object.entries(marcas).filter(([, data]) => typeof data === 'number' && Number.isFinite(data)));
  }
  return vistas;
}

/** The marks after seeing `datas` of one kind: a mark only moves forward. */
export function comVistas(vistas: Vistas, id: number, tipo: TipoDeNovidade, datas: readonly number[]): Vistas {
  const marcas = vistas[id] ?? {};
  const data = Math.max(marcas[tipo] ?? 0, 0, ...datas);
  return { ...vistas, [id]: { ...marcas, [tipo]: data } };
}

export function semAluno(vistas: Vistas, id: number): Vistas {
  const { [id]: _removido, ...outras } = vistas;
  return outras;
}

/** The only code that touches "novidades_vistas". */
@Injectable({ providedIn: 'root' })
export class NovidadesVistas {
  private readonly store = inject(LocalStore);

  async ler(): Promise<Vistas> {
    return vistasDe(await this.store.get('novidades_vistas'));
  }

  /** One read-change-write, so marks of several answers landing together never overwrite each other. */
  async marcar(id: number, tipo: TipoDeNovidade, datas: readonly number[]): Promise<void> {
    await this.store.update('novidades_vistas', (atual) => comVistas(vistasDe(atual), id, tipo, datas));
  }

  async esquecer(id: number): Promise<void> {
    await this.store.update('novidades_vistas', (atual) => (atual === undefined ? undefined : semAluno(vistasDe(atual), id)));
  }
}
