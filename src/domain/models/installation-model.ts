/** What the app tells the backend about this installation when it registers it. */
export type InstallationModel = {
  /** None when the device gave no push token: sent as null rather than as a token that is not one. */
  registrationToken: string | null;
};
