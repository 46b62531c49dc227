/*
 * Lets a form show and choose its attachment. The chosen file and the two ways of picking one live
 * in the `chosen` object handed in by the caller, while this component keeps only whether the
 * bottom sheet is open. The button opens the sheet, the sheet calls the picker, and a new
 * `attachment` in `chosen` replaces the hint with the preview.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import type { ChosenAttachment } from '../attachment';

import { PhotoBottomSheet } from './photo_bottom_sheet';
import { PreviewPhoto } from './preview_photo';

/** The hint lines or the chosen photo, and "Attachment", which offers gallery or camera. */
export function AttachmentArea({ chosen }: { chosen: ChosenAttachment }) {
  const { app } = useAppTheme();
  // Lowered by the sheet through `onDismiss`, not by the pickers passed to it.
  const [sheet, setSheet] = useState(false);
  return (
    <View style={styles.area}>
      {chosen.attachment ? (
        <PreviewPhoto file={chosen.attachment} />
      ) : (
        <View style={styles.hint}>
          <Text style={[styles.types, { color: app.text }]}>File jpg/png</Text>
          <Text style={[styles.limit, { color: app.limitText }]}>File max 1 MB</Text>
        </View>
      )}
      <Button mode="outlined" icon="paperclip" textColor={app.accentText} onPress={() => setSheet(true)}>
        Attachment
      </Button>
      <PhotoBottomSheet
        visible={sheet}
        onDismiss={() => setSheet(false)}
        _openGallery={chosen._openGallery}
        _openCamera={chosen._openCamera}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: 12, gap: 8 },
  hint: { alignItems: 'center' },
  types: { fontSize: 12 },
  limit: { fontSize: 11 },
});
