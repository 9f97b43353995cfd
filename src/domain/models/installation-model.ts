/** What the app tells the backend about this installation when it registers it. */
export type InstallationModel = {
  registrationToken: string;
};
