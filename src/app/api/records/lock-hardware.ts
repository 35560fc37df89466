import { isPayload, memberPath, readPayload } from './payload';
import { SensorReading, SensorReadingPayload } from './sensor-reading';

export interface LockHardwarePayload {
  type?: unknown;
  online?: SensorReadingPayload;
  battery_percentage?: SensorReadingPayload;
  lock_status?: SensorReadingPayload;
}

const READINGS = ['online', 'battery_percentage', 'lock_status'] as const;

type ReadingName = (typeof READINGS)[number];

/** A reading counts only when the payload says something about it. */
function hasReading(value: unknown): boolean {
  return isPayload(value) ? Object.keys(value).length > 0 : value !== undefined && value !== null;
}

/** The hardware readings of a lock; a reading the payload leaves out is absent. */
export class LockHardware {
  type: unknown;
  online?: SensorReading;
  battery_percentage?: SensorReading;
  lock_status?: SensorReading;

  constructor(payload?: LockHardwarePayload | null, path = '') {
    const given = readPayload(payload, path);
    this.type = given['type'];
    for (const name of READINGS) {
      if (hasReading(given[name])) {
        this[name] = new SensorReading(given[name] as SensorReadingPayload, memberPath(path, name));
      }
    }
  }

  /** The readings that are present, by name. */
  get readings(): [ReadingName, SensorReading][] {
    return READINGS.flatMap((name) => {
      const reading = this[name];
      return reading ? [[name, reading] as [ReadingName, SensorReading]] : [];
    });
  }

  asParam(): LockHardwarePayload {
    const param: LockHardwarePayload = { type: this.type };
    for (const [name, reading] of this.readings) {
      param[name] = reading.asParam();
    }
    return param;
  }
}
