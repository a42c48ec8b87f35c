/** The outcome of the owner's last send of an SMS code. */
export enum SendValidateStatus {
  idle = 0,
  success = 1,
  failed = 2,
}
