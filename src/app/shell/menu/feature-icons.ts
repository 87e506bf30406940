import book from 'ionicons-svg/book.svg' with { loader: 'text' };
import calendar from 'ionicons-svg/calendar.svg' with { loader: 'text' };
import card from 'ionicons-svg/card.svg' with { loader: 'text' };
import chatbubbles from 'ionicons-svg/chatbubbles.svg' with { loader: 'text' };
import flame from 'ionicons-svg/flame.svg' with { loader: 'text' };
import folder from 'ionicons-svg/folder.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import pin from 'ionicons-svg/pin.svg' with { loader: 'text' };
import podium from 'ionicons-svg/podium.svg' with { loader: 'text' };
import power from 'ionicons-svg/power.svg' with { loader: 'text' };
import restaurant from 'ionicons-svg/restaurant.svg' with { loader: 'text' };
import school from 'ionicons-svg/school.svg' with { loader: 'text' };
import settings from 'ionicons-svg/settings.svg' with { loader: 'text' };
import time from 'ionicons-svg/time.svg' with { loader: 'text' };
import { addSvgIcons } from '../icons';

/**
 * The icons of the features and menu options, by the names the list gives them ("clock" is not an
 * ionicons name). Registered by both that use them: the dashboard's grid and the side menu, whose code
 * may arrive before the dashboard's.
 */
export function registerFeatureIcons(): void {
  addSvgIcons({ book, calendar, card, chatbubbles, clock: time, flame, folder, person, pin, podium, power, restaurant, school, settings });
}
