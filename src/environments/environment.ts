import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  api: { URL: 'https://api.ostrel.example' },
};
