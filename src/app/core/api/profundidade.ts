/**
 * Whether `value` holds lists or objects nested more than `limite` deep. It walks without
 * recursion, so it cannot overflow on the very values it is there to catch, and it stacks only
 * lists and objects: every answer goes through it, a long list of records included.
 */
export function aninhadoAlemDe(value: unknown, limite: number): boolean {
  const pendentes: object[] = [];
  const niveis: number[] = [];
  const guardar = (membro: unknown, nivel: number) => {
    if (typeof membro !== 'object' || membro === null) return;
    pendentes.push(membro);
    niveis.push(nivel);
  };
  guardar(value, 0);
  while (pendentes.length > 0) {
    const atual = pendentes.pop() as Record<string, unknown> | unknown[];
    const nivel = niveis.pop() as number;
    if (nivel >= limite) return true;
    if (Array.isArray(atual)) for (const membro of atual) guardar(membro, nivel + 1);
    else for (const chave in atual) guardar(atual[chave], nivel + 1);
  }
  return false;
}
