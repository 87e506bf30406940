import { InjectionToken, Type } from '@angular/core';
import { Route } from '@angular/router';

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

// The class of each screen whose code is here, for its route.
const loaded = new WeakMap<ScreenEntry, Type<unknown>>();

/** Fetches a screen's code and keeps its class, which the screen's route then hands the router itself. */
export function loadScreen(entry: ScreenEntry): Promise<Type<unknown>> {
  return entry.load().then((component) => {
    loaded.set(entry, component);
    return component;
  });
}

/**
 * The route of a screen: once `loadScreen` has its class, the class itself, so that the router goes on
 * at once, as it does for a screen opened before. Asking again for a module that is already here would
 * settle only in a later task, after the frames queued meanwhile.
 */
export function screenRoute(entry: ScreenEntry): Route {
  return { path: entry.segment, loadComponent: () => loaded.get(entry) ?? loadScreen(entry) };
}
