import { useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { FieldButton } from './field_button';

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
  const [open, setOpen] = useState(false);
  const chosen = entries.find((e) => e.value === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <View>
          <FieldButton
            hint={hint}
            value={chosen?.label ?? ''}
            icon="menu-down"
            onPress={() => setOpen(true)}
            message={message}
          />
        </View>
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
  );
}
