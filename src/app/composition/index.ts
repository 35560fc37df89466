// The app's composition: the entry's bootstrap call, the root routes and the content that names screens.
export { startApp } from './start-app';
export { rootRoutes } from './app.routes';
export * from './content';
