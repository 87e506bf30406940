import { addIcons } from 'ionicons/components';
import { book, calendar, card, chatbubbles, flame, folder, person, pin, podium, power, restaurant, school, settings, time } from 'ionicons/icons';

/**
 * The icons of the features and menu options, by the names the list gives them ("clock" is not an
 * ionicons name). The dashboard registers them: the side menu exists only once a dashboard has shown.
 */
export function registerFeatureIcons(): void {
  addIcons({ book, calendar, card, chatbubbles, clock: time, flame, folder, person, pin, podium, power, restaurant, school, settings });
}
