/** Ports that a running `npm start` chose; a second start treats them as taken. */
export class PortClaims {
  constructor(dir?: string);
  /** Claims the port for this process; false when a live process claimed it first. */
  claim(port: number): boolean;
  /** Gives up this process's claims. */
  releaseAll(): void;
}
