import { Switch } from 'react-native';

export type OnOffProps = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
};

/** The platform's on/off switch. */
export function OnOff({ value, onValueChange, accessibilityLabel, accessibilityHint }: OnOffProps) {
  // No explicit role: the native Switch is a switch already.
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      value={value}
      onValueChange={onValueChange}
    />
  );
}
