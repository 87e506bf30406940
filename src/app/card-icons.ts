// The dashboard cards' icons in one module, so they come in one chunk fetched once, after the first load.
import book from 'ionicons-svg/book.svg' with { loader: 'text' };
import calendar from 'ionicons-svg/calendar.svg' with { loader: 'text' };
import card from 'ionicons-svg/card.svg' with { loader: 'text' };
import chatbubbles from 'ionicons-svg/chatbubbles.svg' with { loader: 'text' };
import flame from 'ionicons-svg/flame.svg' with { loader: 'text' };
import folder from 'ionicons-svg/folder.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import pin from 'ionicons-svg/pin.svg' with { loader: 'text' };
import podium from 'ionicons-svg/podium.svg' with { loader: 'text' };
import restaurant from 'ionicons-svg/restaurant.svg' with { loader: 'text' };
import school from 'ionicons-svg/school.svg' with { loader: 'text' };
import settings from 'ionicons-svg/settings.svg' with { loader: 'text' };
import time from 'ionicons-svg/time.svg' with { loader: 'text' };

/**
 * The text loader puts each file's SVG markup into the bundle as a string, so these values are
 * markup, not addresses. A new icon needs both an import and an entry here, and the import's name
 * becomes its key. A static import of this module from startup code would pull the icons into the
 * first load.
 */
export const CARD_ICONS = { book, calendar, card, chatbubbles, flame, folder, person, pin, podium, restaurant, school, settings, time };
