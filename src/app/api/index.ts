// Request layer: errors
export * from './errors/api-error';
export * from './errors/api-error-payload';
export * from './errors/kcode';
export * from './errors/retry-hint';
export { mapApiFailure } from './errors/error-mapping';
export { ErrorMappingInterceptor } from './errors/error-mapping.interceptor';
