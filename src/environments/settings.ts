/** Build-time settings. `serverBase` has no final "/"; every other address ends in "/". */
export interface AppSettingsValues {
  serverBase: string;
  pushAppId: string;
  pushSenderId: string;
  analyticsTrackingId: string;
  portalBase: string;
  photoBase: string;
  avatarBase: string;
  schoolSiteBase: string;
  supportEmail: string;
  storeLink: string;
  mapsSearchBase: string;
}
