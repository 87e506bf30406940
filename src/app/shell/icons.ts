import { addIcons } from 'ionicons/components';

/**
 * Registers icons given as SVG markup under the names templates use. Each icon is its own module, so a
 * screen's code carries only its own icons (the library's single icon module would put every icon any
 * screen uses into one chunk that the first screen fetches too).
 */
export function addSvgIcons(icons: Record<string, string>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`])));
}
