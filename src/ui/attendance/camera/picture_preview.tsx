/*
 * Shows the selfie in the box the live view had and lets the user drop it or keep it. The cross
 * pops back to the camera, while the check mark gives the picture, the screen handle, the clocking
 * controller and two guards to confirmAttendance, which asks and then submits. This component
 * holds no state of its own for that flow; the guards live as long as the screen does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import type { RouteScreenProps } from '../../../route/route_args';
import { useScreenHandle } from '../../../route/screen_handle';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { ClockingController } from '../controller/clocking_controller';

import { ACTION_BAR_HEIGHT, TOP_BAR_HEIGHT, usePictureFrame } from './picture_frame';
import { confirmAttendance } from './submit_attendance';

/**
 * Taken from the icon component's own props, so an icon name it does not know is a type error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ACTION_SIZE = 64;

/**
 * The icon is hidden from screen readers, so the label is what they announce. The colour passed in
 * fills the circle; the icon's own colour comes from the theme.
 */
function RoundAction({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  const { app } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons aria-hidden name={icon} size={32} color={app.camera.icon} />
    </Pressable>
  );
}

/** The selfie just taken: the cross takes another, the check mark keeps it for the attendance. */
export function PicturePreview({ arg: picture }: RouteScreenProps<'/picture_preview'>) {
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  const clocking = useRead(ClockingController);
  // Width over height, as fitFrame expects: a picture of 480 by 640 gives 0.75. The other way
  // round would lay a portrait selfie in a landscape box.
  const frame = usePictureFrame(picture.width / picture.height);
  const { app } = useAppTheme();

  // Two guards, because the submission starts from inside the question's own callback: one covers
  // the open question, the other the sending that follows "Yes".
  const asking = useOnceAtATime();
  const submitting = useOnceAtATime();

  // The question's text is built when the button is pressed, not when the screen is drawn, so it
  // goes by the clock of that moment.
  const confirm = () => confirmAttendance(screen, { asking, submitting }, picture, clocking);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: app.camera.ground, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.topBar} />
      <View style={styles.middle}>
        <Image
          source={{ uri: picture.uri }}
          style={[frame, picture.seenMirrored && styles.mirrored]}
          resizeMode="contain"
          accessibilityLabel="Selfie"
          testID="picture-preview"
        />
      </View>
      <View style={styles.actions}>
        <RoundAction
          icon="close"
          color={app.camera.retake}
          label="Take another picture"
          onPress={() => AppNavigator.pop()}
        />
        <RoundAction icon="check" color={app.camera.keep} label="Keep picture" onPress={confirm} />
      </View>
    </View>
  );
}

/**
 * The mirrored style turns only the drawing round; confirmAttendance receives the picture file as
 * it was taken.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar and the box stand where the camera screen had them.
  topBar: { height: TOP_BAR_HEIGHT },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Shown the way round the live view showed it.
  mirrored: { transform: [{ scaleX: -1 }] },
  actions: { height: ACTION_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 48 },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
