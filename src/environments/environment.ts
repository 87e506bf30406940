/*
 * Hands on the production settings unchanged, as the same object.
 */
import { productionSettings } from './production-settings';
import { AppSettingsValues } from './settings';

export const environment: AppSettingsValues = productionSettings;
