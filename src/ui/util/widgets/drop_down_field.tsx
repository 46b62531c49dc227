import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Menu, Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';

export interface DropDownEntry {
  value: string;
  label: string;
}

export interface DropDownFieldProps {
  hint: string;
  entries: readonly DropDownEntry[];
  value: string | null;
  onChoose: (value: string) => void;
  message?: string;
}

/** A drop-down of entries; the grey bold hint shows while none is chosen. */
export function DropDownField({ hint, entries, value, onChoose, message }: DropDownFieldProps) {
  const theme = useAppTheme();
  const input = theme.app.input;
  const [open, setOpen] = useState(false);
  const chosen = entries.find((e) => e.value === value);
  return (
    <View style={styles.field}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            style={[
              styles.box,
              {
                backgroundColor: input.fill,
                borderColor: message ? input.errorColor : (input.border ?? 'transparent'),
              },
            ]}
            accessibilityRole="button"
            accessibilityLabel={hint}
            accessibilityHint={chosen?.label}
          >
            <Text
              style={chosen ? [styles.value, { color: theme.app.text }] : [styles.hint, { color: input.hint }]}
              numberOfLines={1}
            >
              {chosen?.label ?? hint}
            </Text>
            <Icon source="menu-down" size={24} color={input.suffixIcon} />
          </Pressable>
        }
      >
        {entries.map((entry) => (
          <Menu.Item
            key={entry.value}
            title={entry.label}
            onPress={() => {
              setOpen(false);
              onChoose(entry.value);
            }}
          />
        ))}
      </Menu>
      {message !== undefined ? (
        <HelperText type="error" style={{ color: input.errorColor }}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  box: {
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hint: { fontSize: 12, fontWeight: 'bold', color: colors.grey },
  value: { fontSize: 14, flex: 1 },
});
