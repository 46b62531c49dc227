import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type PaperIconProps = {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

const mirrored = { transform: [{ scaleX: -1 }] };

/**
 * The icons inside Paper's buttons and fields. The control around each carries the
 * name, so the glyph is hidden from assistive technology on every platform.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? mirrored : undefined}
      aria-hidden
      pointerEvents="none"
    />
  );
}

export const paperSettings = { icon: PaperIcon };
