import { DropDownMenu } from './drop_down_menu';
import type { DropDownEntry } from './drop_down_menu';
import { FieldBox, FieldFrame } from './field_button';

export interface DropDownFieldProps {
  hint: string;
  entries: readonly DropDownEntry[];
  value: string | null;
  onChoose: (value: string) => void;
  message?: string;
  /** Why there are no entries: told in the open menu, with "Refresh", which runs `onRetry`. */
  failure?: string | null;
  onRetry?: () => void;
}

/** A drop-down of entries; the grey bold hint shows while none is chosen. */
export function DropDownField({ hint, entries, value, onChoose, message, failure, onRetry }: DropDownFieldProps) {
  const chosen = entries.find((e) => e.value === value);
  return (
    <FieldFrame message={message}>
      {/* The menu hangs from the box, above the check message. */}
      <DropDownMenu
        label={hint}
        entries={entries}
        chosen={value}
        onChoose={onChoose}
        failure={failure}
        onRetry={onRetry}
        field={(open, openMenu) => (
          <FieldBox
            hint={hint}
            value={chosen?.label ?? ''}
            icon={open ? 'menu-up' : 'menu-down'}
            onPress={openMenu}
            message={message}
          />
        )}
      />
    </FieldFrame>
  );
}
