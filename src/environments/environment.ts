/*
 * Production settings, built once at import, with a fixed default API origin.
 */
import { environmentFor } from './environment-defaults';

export const environment = environmentFor(true, 'https://api.ostrel.example');
