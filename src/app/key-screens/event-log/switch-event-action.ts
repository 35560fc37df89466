/** The actions of switches in the event log: three names for on, three for off. */
export enum SwitchEventAction {
  On = 'on',
  Enable = 'enable',
  Start = 'start',
  Off = 'off',
  Disable = 'disable',
  Stop = 'stop',
}

export const SWITCH_ON_ACTIONS: ReadonlySet<string> = new Set([
  SwitchEventAction.On,
  SwitchEventAction.Enable,
  SwitchEventAction.Start,
]);

export const SWITCH_OFF_ACTIONS: ReadonlySet<string> = new Set([
  SwitchEventAction.Off,
  SwitchEventAction.Disable,
  SwitchEventAction.Stop,
]);
