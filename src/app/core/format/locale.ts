/**
 * The app's locale. Its data is registered by the date formatters, the only code that needs it, so the
 * data comes with the screens that format dates rather than with the first load.
 */
export const LOCALE = 'pt';
