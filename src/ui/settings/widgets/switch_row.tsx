/*
 * Draws a title and a switch in which the whole row reacts to touch. Both ways of operating it end
 * in the same onChange, and the row keeps no state: what it shows is the value passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

interface SwitchRowProps {
  title: string;
  /**
   * The switch moves only when the parent passes a new value, so a parent that ignores onChange
   * leaves it where it was.
   */
  value: boolean;
  /**
   * Receives the wanted value, not the current one: a tap on a row showing false calls it with
   * true.
   */
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings row that answers a touch anywhere; screen readers meet the switch itself, which carries its own state. */
export function SwitchRow({ title, value, onChange, disabled = false }: SwitchRowProps) {
  const { app } = useAppTheme();
  // The ripple is kept out of accessibility and focus so that the row is not met twice, once as a
  // touch area and once as a switch.
  return (
    <TouchableRipple onPress={() => onChange(!value)} disabled={disabled} accessible={false} focusable={false}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: app.listTile.titleColor, fontSize: app.listTile.titleSize }]}>
          {title}
        </Text>
        <Switch
          value={value}
          onValueChange={onChange}
          disabled={disabled}
          color={app.accent}
          accessible
          accessibilityLabel={title}
          accessibilityState={{ checked: value, disabled }}
        />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold' },
});
