import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/**
 * The tracker's native plugin, registered by its native name. The package's own entry would also
 * bundle its browser part, which needs a web SDK the app does not ship: the browser starts no tracker.
 */
export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
