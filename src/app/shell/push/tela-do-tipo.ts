import type { ScreenName, ScreenRegistry } from '../navigation/registry';

/** The screen an opened notification leads to: the one the table gives its `tipo`; none for any other. */
export function telaDoTipo(screens: ScreenRegistry, tipo: unknown): ScreenName | null {
  if (typeof tipo !== 'string') return null;
  return (Object.keys(screens) as ScreenName[]).find((name) => screens[name]?.push === tipo) ?? null;
}
