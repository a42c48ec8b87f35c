/** How a job page was opened; nothing reads it after the opening. */
export enum JobType {
  offLine = 'offLine',
  onLine = 'onLine',
}
