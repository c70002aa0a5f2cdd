// A hardened realm for running code the app did not write: the language's
// shared objects frozen once (lockdown), then a compartment per program whose
// global scope holds only what it is handed.
export interface Compartment {
  /** Runs a script in the compartment (strict mode) and answers its completion value. */
  evaluate(code: string): unknown;
}

export interface HardenedRealm {
  /** Freezes the realm's shared objects, once; later calls do nothing. Answers the milliseconds it took (0 after the first). */
  lockdown(): number;
  /** A compartment whose globals are the language's own plus `globals`. Locks the realm down first. */
  compartment(globals: Record<string, unknown>): Compartment;
  /** Freezes an object and everything reachable from it. Locks the realm down first. */
  harden<T>(value: T): T;
}
