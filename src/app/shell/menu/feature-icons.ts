import { ScreenRegistry } from '../navigation/registry';
import { addSvgIcons } from '../icons';

const registrados = new Map<string, Promise<void>>();

/**
 * Registers the card icons of the screen table under the names the cards give them, each fetched
 * once, and resolves when they are there, so no card shows before its icon. An icon that cannot be
 * fetched is tried again by the next call; its card shows without it.
 */
export async function registerFeatureIcons(screens: ScreenRegistry): Promise<void> {
  const cards = Object.values(screens).flatMap((entry) => (entry?.card ? [entry.card] : []));
  await Promise.all(
    cards.map(({ icone, svg }) => {
      let registro = registrados.get(icone);
      if (!registro) {
        registro = svg().then(
          (markup) => addSvgIcons({ [icone]: markup }),
          (error: unknown) => {
            registrados.delete(icone);
            console.warn('Ícone indisponível', icone, error instanceof Error ? error.message : '');
          },
        );
        registrados.set(icone, registro);
      }
      return registro;
    }),
  );
}
