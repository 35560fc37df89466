// The style directives: attributes that give kit elements the app's look.
export {
  AnchorItemDirective,
  ButtonGroupDirective,
  ContentDirective,
  ContentGroupDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
} from './style-class.directives';
