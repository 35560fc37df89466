/**
 * Ionic's own build of the icon element, which its search bar, back button and items already define: it runs on
 * Ionic's element runtime, where the icon package's build of the same element brings a second runtime of its own.
 * Ionic ships the file without type declarations.
 */
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
