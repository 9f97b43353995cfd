/** Asks the profile page to reload the profile. */
export class ChangeProfileEvent {}
