/** The CSS classes that style the app's toasts. */
export enum ToastStyle {
  None = '',
  Error = 'toast--error',
}
