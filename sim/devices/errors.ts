// A refusal of the simulated SDK, answered to the phone as {errorCode}.
export class SimError extends Error {
  constructor(
    readonly errorCode: number,
    message = '',
  ) {
    super(message || `error ${errorCode}`);
  }
}
