import { InjectionToken, Type } from '@angular/core';

/** A feature's card on the dashboard grid and its item in the side menu. */
export interface FeatureCard {
  nome: string;
  /** The name templates show the icon by. */
  icone: string;
  /** The icon's SVG markup, fetched only by the screens that show the cards. */
  svg: () => Promise<string>;
  /** A hash sign and six hexadecimal digits. */
  color: string;
  /** Only for students whose school gives them the digital ID. */
  somenteComIdDigital?: true;
}

export interface ScreenEntry {
  /** The address segment, lower-case and hyphenated. */
  segment: string;
  load: () => Promise<Type<unknown>>;
  card?: FeatureCard;
  /** The `tipo` of the push notifications that open this screen. */
  push?: string;
}

/**
 * Filled in by the app's root with the type of its screen table, so the screen names come from the
 * table while the shell never imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- left empty for the root to merge into
export interface ScreenTable {}

/** Every screen of the app, by the name it is opened with. */
export type ScreenName = keyof ScreenTable & string;

/** The screens the app has, in the order of the dashboard's grid; each is created when first opened. */
export type ScreenRegistry = Readonly<Partial<Record<ScreenName, ScreenEntry>>>;

/** Given by the app's root, so the shell opens screens without importing them. */
export const SCREENS = new InjectionToken<ScreenRegistry>('SCREENS');
