// Keys state: actions
export * from './keys/keys.actions';
