// Welcome and sign-in: the signed-out entrance, its configuration, guard and shared sign-in form
export * from './welcome';
