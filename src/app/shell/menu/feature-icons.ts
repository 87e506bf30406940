import { addIcons } from 'ionicons/components';
import { book, calendar, card, chatbubbles, flame, folder, person, pin, podium, power, restaurant, school, settings, time } from 'ionicons/icons';

/**
 * The icons of the features and menu options, by the names the list gives them ("clock" is not an
 * ionicons name). Registered by both that use them: the dashboard's grid and the side menu, whose code
 * may arrive before the dashboard's.
 */
export function registerFeatureIcons(): void {
  addIcons({ book, calendar, card, chatbubbles, clock: time, flame, folder, person, pin, podium, power, restaurant, school, settings });
}
