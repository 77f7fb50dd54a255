import { Switch } from 'react-native';

export interface SwitchLookProps {
  value: boolean;
  disabled: boolean;
}

/** How a settings row shows its state: the phone's own switch, drawn only (the row is the control). */
export function SwitchLook({ value, disabled }: SwitchLookProps) {
  return <Switch value={value} disabled={disabled} accessible={false} />;
}
