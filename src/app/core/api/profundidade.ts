/**
 * Whether `value` holds lists or objects nested more than `limite` deep. It walks without
 * recursion, so it cannot overflow on the very values it is there to catch.
 */
export function aninhadoAlemDe(value: unknown, limite: number): boolean {
  const pendentes: [unknown, number][] = [[value, 0]];
  for (let item = pendentes.pop(); item; item = pendentes.pop()) {
    const [atual, acima] = item;
    if (typeof atual !== 'object' || atual === null) continue;
    if (acima >= limite) return true;
    for (const membro of Object.values(atual)) pendentes.push([membro, acima + 1]);
  }
  return false;
}
