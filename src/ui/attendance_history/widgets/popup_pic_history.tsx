/*
 * Shows the clock-in and clock-out photos of one attendance side by side in a modal card. The
 * popup turns each photo name into an address with the server link, or hands on null when there is
 * no name. A column then shows either a note for null or the image, and the image keeps its own
 * load state, so one side can fail while the other still shows its picture.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pictureUrl } from '../../../data/network/api/company_urls';
import { useAppTheme } from '../../../providers/theme';
import { useClockingColors } from '../../util/widgets/clocking';
import { ModalCard } from '../../util/widgets/modal_card';

export const popupTexts = {
  title: 'Picture History',
  noPicture: "You haven't been attendance",
  notFoundCode: '404',
  notFound: 'Picture is Not Found',
} as const;

/**
 * Starts at 'loading' and moves on through the image's onLoad or onError; nothing sets it back to
 * 'loading'.
 */
type Loading = 'loading' | 'loaded' | 'failed';

function Selfie({ uri, label }: { uri: string; label: string }) {
  const { app } = useAppTheme();
  const [state, setState] = useState<Loading>('loading');
  // Returning here takes the Image off the screen, so a failed address is not requested again
  // until the component is mounted anew.
  if (state === 'failed') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.notFoundCode, { color: app.text }]}>{popupTexts.notFoundCode}</Text>
        <Text style={[styles.note, { color: app.text }]}>{popupTexts.notFound}</Text>
      </View>
    );
  }
  // The Image has to be mounted while still loading, because its own onLoad is what removes the
  // spinner laid over it.
  return (
    <>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityLabel={label}
        testID={`selfie-${label}`}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={app.accent} accessibilityLabel="Loading" />
        </View>
      )}
    </>
  );
}

function PictureColumn({
  uri,
  label,
  color,
  pale,
}: {
  /**
   * Null means there is no photo to ask for and shows the note; an address that fails to load
   * shows the 404 text instead. The address is also the key of the Selfie, so a changed one starts
   * again at 'loading' rather than keeping the old picture's state.
   */
  uri: string | null;
  label: 'In' | 'Out';
  /**
   * This and pale arrive through the spread of clocking.in or clocking.out, so those objects must
   * keep these two names.
   */
  color: string;
  pale: string;
}) {
  const { app } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.frame, { borderColor: app.divider }]}>
        {uri === null ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text style={[styles.note, { color: app.text }]}>{popupTexts.noPicture}</Text>
          </View>
        ) : (
          <Selfie key={uri} uri={uri} label={label} />
        )}
      </View>
      <View style={[styles.circle, { backgroundColor: pale }]}>
        <Text style={[styles.circleText, { color }]}>{label}</Text>
      </View>
    </View>
  );
}

/** The clock-in and clock-out selfies of one attendance; a tap outside closes it. */
export function PopupPicHistory({
  linkServer,
  fotoIn,
  fotoOut,
  onDismiss,
}: {
  /**
   * A null link is passed to pictureUrl as it is; only a null photo name skips the address.
   */
  linkServer: string | null;
  fotoIn: string | null;
  fotoOut: string | null;
  onDismiss: () => void;
}) {
  const { app } = useAppTheme();
  const clocking = useClockingColors();
  // The card is visible for as long as this component is mounted, so closing it is up to the
  // parent behind onDismiss.
  return (
    <ModalCard
      visible
      onDismiss={onDismiss}
      dismissLabel="Close picture history"
      title={popupTexts.title}
      style={styles.card}
    >
      <Text variant="headlineSmall" style={[styles.title, { color: app.dialogTitle.color }]}>
        {popupTexts.title}
      </Text>
      <View style={styles.row}>
        <PictureColumn uri={fotoIn === null ? null : pictureUrl(linkServer, fotoIn)} label="In" {...clocking.in} />
        <PictureColumn uri={fotoOut === null ? null : pictureUrl(linkServer, fotoOut)} label="Out" {...clocking.out} />
      </View>
    </ModalCard>
  );
}

/**
 * The frame needs its fixed height: its contents are absolutely positioned and would not stretch
 * it.
 */
const styles = StyleSheet.create({
  card: { padding: 24 },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, alignItems: 'center' },
  frame: { alignSelf: 'stretch', height: 200, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  note: { fontSize: 12, textAlign: 'center' },
  notFoundCode: { fontSize: 28, fontWeight: 'bold' },
  circle: {
    marginTop: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontWeight: 'bold', fontSize: 13 },
});
