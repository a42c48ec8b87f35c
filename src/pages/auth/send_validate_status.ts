/** The outcome of the owner's last send of an SMS code. */
export enum SendValidateStatus {
  idle = 0,
  success = 1,
  failed = 2,
}

/** What the code field of a page follows: every update of its owner builds the field anew. */
export interface CodeFieldOwner {
  /** Counts the owner's updates. */
  readonly revision: number;
  readonly sendStatus: SendValidateStatus;
  readonly sendSmsCode: () => void;
}
