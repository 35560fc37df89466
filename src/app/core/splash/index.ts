// The splash page's route; the page itself loads with it
export { splashRoute } from './splash.route';
