/*
 * Previews an item's attachment in one of four forms: a note that there is none, a box with the
 * PDF's name, a note that the picture cannot be shown, or the picture itself. The checks run in
 * that order and the first that fits decides. Only the last form loads anything, and its load and
 * error events feed back into the state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pictureUrl } from '../../../data/network/api/company_urls';
import { isWeb } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';
import { attachmentFileName, attachmentKind } from '../attachment';

import { loadedSize } from './loaded_size';

/** What the item carries: a PDF shown as a named file, or the picture itself. */
export function AttachmentArea({ name, attachment, link }: { name: string; attachment: string; link: string | null }) {
  const { app } = useAppTheme();
  // Holds a 4:3 space until the picture's real proportions are known.
  const [aspectRatio, setAspectRatio] = useState(4 / 3);
  const [failed, setFailed] = useState(false);
  const uri = pictureUrl(link, attachment);

  // Has to come first: an empty attachment has no ending "pdf" and would otherwise be taken for a
  // picture.
  if (attachment === '') {
    return (
      <View style={[styles.box, styles.none, { borderColor: app.divider }]}>
        <MaterialCommunityIcons aria-hidden name="paperclip-off" size={28} color={app.unavailable} />
        <Text style={[styles.noneText, { color: app.unavailable }]}>No attachment</Text>
      </View>
    );
  }
  // Comes before the address check, since the box needs only the name; it is built as for the
  // download, so both match.
  if (attachmentKind(attachment) === 'pdf') {
    return (
      <View
        style={[styles.box, { backgroundColor: app.pdfAttachment.background, borderColor: app.pdfAttachment.border }]}
        accessibilityLabel="PDF attachment"
      >
        <MaterialCommunityIcons aria-hidden name="file-pdf-box" size={40} color={app.pdfAttachment.icon} />
        <Text style={[styles.pdfName, { color: app.pdfAttachment.name }]} numberOfLines={2}>
          {attachmentFileName(name, 'pdf')}
        </Text>
      </View>
    );
  }
  // Reached for pictures only: either loading failed or there is no address to load from.
  if (failed || uri === null) {
    return (
      <View style={[styles.box, styles.none, { borderColor: app.divider }]}>
        <MaterialCommunityIcons aria-hidden name="image-broken-variant" size={28} color={app.unavailable} />
        <Text style={[styles.noneText, { color: app.unavailable }]}>The picture cannot be shown</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.image, { aspectRatio, backgroundColor: app.photoGround }]}
      resizeMode="contain"
      onLoad={(event) => {
        // A picture of 1280 by 960 gives 1.33, and the full-width image takes its height from
        // that.
        const size = loadedSize(event.nativeEvent);
        if (size) setAspectRatio(size.width / size.height);
        else if (isWeb) {
          // Zero sizes are ignored, as dividing by them gives no usable ratio.
          Image.getSize(uri, (width, height) => width > 0 && height > 0 && setAspectRatio(width / height));
        }
      }}
      onError={() => setFailed(true)}
      accessibilityLabel="Attachment picture"
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, padding: 16, gap: 12 },
  pdfName: { flex: 1, fontWeight: 'bold' },
  none: { borderStyle: 'dashed', justifyContent: 'center' },
  noneText: { fontSize: 13 },
  image: { width: '100%', borderRadius: 12 },
});
