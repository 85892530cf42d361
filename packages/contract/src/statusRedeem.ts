/**
 * Codes of a redemption: `processId` holds a stage (REQUEST, PROCESS, DELIVERY), `processResult` a result
 * within it (ACCEPTED, CANCEL, PENDING, DONE). A numeric enum, so a code also maps back to its name.
 */
export enum STATUS_REDEEM {
  REQUEST = 3,
  CANCEL = 8,
  ACCEPTED = 6,
  PENDING = 9,
  PROCESS = 4,
  DONE = 10,
  DELIVERY = 5,
}
