/**
 * The app's locale, for the names of days and months. They come from the browser's Intl, so no
 * locale data ships with the app.
 */
export const LOCALE = 'pt';
