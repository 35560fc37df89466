import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary as commonDictionary } from '@zxcvbn-ts/language-common';
import { dictionary as englishDictionary, translations } from '@zxcvbn-ts/language-en';

export type PasswordStrengthLevel = 0 | 1 | 2 | 3 | 4 | 5;

export interface PasswordStrengthDescription {
  description: string;
  className: string;
}

export const passwordStrengthLevels: Readonly<Record<PasswordStrengthLevel, PasswordStrengthDescription>> =
  Object.freeze({
    0: { description: 'Empty', className: 'empty' },
    1: { description: 'Very weak', className: 'very-weak' },
    2: { description: 'Weak', className: 'weak' },
    3: { description: 'So-so', className: 'so-so' },
    4: { description: 'Good', className: 'good' },
    5: { description: 'Strong', className: 'strong' },
  });

let estimator: ZxcvbnFactory | null = null;

// The dictionaries are large, so the estimator is built on the first password, not when the app loads.
function passwordEstimator(): ZxcvbnFactory {
  estimator ??= new ZxcvbnFactory({
    translations,
    graphs: adjacencyGraphs,
    dictionary: { ...commonDictionary, ...englishDictionary },
  });
  return estimator;
}

/** 0 for no password, else the estimator's score (0 to 4) plus one. */
export function passwordStrengthLevel(value: unknown): PasswordStrengthLevel {
  if (typeof value !== 'string' || value === '') {
    return 0;
  }
  return (passwordEstimator().check(value).score + 1) as PasswordStrengthLevel;
}
