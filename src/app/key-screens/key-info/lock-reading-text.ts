import { SensorReading } from '../../api';

/** The readings shown on the key info page, in the order they are shown. */
export type LockReadingName = 'online' | 'lock_status' | 'battery_percentage';

export const SHOWN_READINGS: readonly LockReadingName[] = ['online', 'lock_status', 'battery_percentage'];

/** Readings that share a refresh address are asked together, in this order. */
export const REFRESH_ORDER: readonly LockReadingName[] = ['online', 'battery_percentage', 'lock_status'];

function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** What a row of the lock status says about its reading. */
export function lockReadingText(name: LockReadingName, reading: SensorReading): string {
  const value = reading.value;
  switch (name) {
    case 'online':
      return value === true ? 'Online' : value === false ? 'Offline' : 'Bad connection';
    case 'lock_status':
      if (value === 'locked') return 'Locked';
      if (value === 'unlocked') return 'Unlocked';
      return titleCase(value === undefined || value === null ? 'Unknown' : String(value));
    case 'battery_percentage':
      return `Battery level: ${value === undefined || value === null ? '-' : String(value)}`;
  }
}
