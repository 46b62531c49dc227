/*
 * Shows one news item handed over by the route, without a request for the item itself. The
 * server's HTML goes to HtmlText, while the attachment goes both to the preview and to the
 * download, which work out its kind by the same rule and so agree on it. The button is disabled
 * when the item has no attachment.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationHelper } from '../../data/helpers/notification_helper';
import { useAppTheme } from '../../providers/theme';
import type { NewsDetailArgs } from '../../route/route_args';
import { useScreenHandle } from '../../route/screen_handle';
import { useOnceAtATime } from '../util/once_at_a_time';
import { AppTopBar } from '../util/widgets/app_top_bar';

import { downloadAttachment } from './download_attachment';
import { AttachmentArea } from './widgets/attachment_area';
import { HtmlText } from './widgets/html_text';

/**
 * Used in the content style and in both width calculations; they must agree, or pictures in the
 * text would be sized for a wrong width.
 */
const PADDING = 20;

/** One news item: title, text, attachment and its download. */
export function NewsDetailScreen({
  arg,
  notificationHelper = NotificationHelper.shared(),
}: {
  arg: NewsDetailArgs;
  /**
   * Replaceable by the caller; without one the shared helper is used.
   */
  notificationHelper?: NotificationHelper;
}) {
  const { news, link } = arg;
  // Gives the first width below and lets the download check whether the page is still mounted
  // before it reports a refused permission.
  const screen = useScreenHandle();
  // One download at a time: a second tap while it runs saves nothing twice.
  const downloading = useOnceAtATime();
  const { app } = useAppTheme();
  const insets = useSafeAreaInsets();
  // A first estimate from the screen's width, replaced by the measured width after layout: 360
  // points give 360 - 2 * 20 = 320.
  const [contentWidth, setContentWidth] = useState(screen.width - 2 * PADDING);

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="News" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: PADDING + insets.bottom }]}
        onLayout={(event) => setContentWidth(event.nativeEvent.layout.width - 2 * PADDING)}
      >
        <Text style={[styles.title, { color: app.text }]}>{news.name}</Text>
        <View style={styles.body}>
          <HtmlText html={news.description} width={Math.max(contentWidth, 0)} />
        </View>
        <AttachmentArea name={news.name} attachment={news.attachment} link={link} />
        <Button
          mode="contained"
          icon="download"
          buttonColor={app.action}
          textColor={app.onAction}
          style={styles.download}
          contentStyle={styles.downloadContent}
          disabled={news.attachment === ''}
          onPress={() => void downloadAttachment(screen, downloading, news, link, notificationHelper)}
        >
          Download
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding set on the scroll view wins over the general padding here, so an inset of 34
 * gives 20 + 34 = 54 below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: PADDING },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  body: { marginTop: 16, marginBottom: 12 },
  download: { marginTop: 20, borderRadius: 12 },
  downloadContent: { height: 48 },
});
