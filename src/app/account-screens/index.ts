// Welcome and sign-in: the signed-out entrance, its configuration, guard and shared sign-in form
export * from './welcome';

// Privacy policy and terms: their routed pages and the consent steps of the signed-in start-up
export * from './consent';
