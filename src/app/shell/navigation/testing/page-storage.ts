/** A page storage holding `items`; `refuse` makes every access throw, as a storage a privacy setting blocks does. */
export function pageStorage(items: Record<string, string> = {}, refuse = false): Storage {
  const values = new Map(Object.entries(items));
  const check = () => {
    if (refuse) throw new DOMException('denied', 'SecurityError');
  };
  return {
    getItem: (key: string) => (check(), values.get(key) ?? null),
    setItem: (key: string, value: string) => (check(), void values.set(key, value)),
  } as Storage;
}
