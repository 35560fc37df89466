import { PortClaims } from './port-claims.mjs';

/** Whether nothing listens on the port on loopback, over IPv4 or IPv6. */
export function isPortFree(port: number): Promise<boolean>;
/** The port for one process of `npm start`: the named variable's, else the default when free, else a free one. */
export function choosePort(options: {
  name: string;
  env?: Record<string, string | undefined>;
  fallback: number;
  claims: PortClaims;
}): Promise<{ port: number; note: string | null }>;
