// Editing a key that the user issued; the page loads with its route.
export { EDIT_KEY_ROUTES } from './edit-key.routes';
