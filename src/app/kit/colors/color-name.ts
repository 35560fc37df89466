/** The control kit's colour names that code passes around. */
export enum ColourName {
  Primary = 'primary',
  Secondary = 'secondary',
  Tertiary = 'tertiary',
  Success = 'success',
  Warning = 'warning',
  Danger = 'danger',
  Black = 'black',
  Medium = 'medium',
  Dark = 'dark',
}
