/**
 * The app's locale. Its data is registered by the date formatters, the only code that needs it, so the
 * formatting code stays out of the first load.
 */
export const LOCALE = 'pt';
