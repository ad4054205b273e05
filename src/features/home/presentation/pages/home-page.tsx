import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { useFeatureElements } from '../../../../core/elements/feature-elements';
import { useOrientation } from '../../../../core/elements/use-orientation';
import type { AppRouteName } from '../../../../core/navigation/app-route-params';
import { useAppRouter } from '../../../../core/navigation/app-router';
import { appTitle } from '../../../../core/navigation/app-title';
import { usePageNavigation } from '../../../../core/navigation/page-navigation';
import { PushMessaging } from '../../../../core/platform/push-messaging';
import { useRegistry, useService } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { markOnce } from '../../../../core/util/performance-marks';
import { UnreadAnnouncements } from '../../../notification/domain/unread-announcements';
import { watchAnnouncementsOpened } from '../announcements-opened';
import { AnnouncementsEntry } from '../elements/announcements-entry';
import { ModuleButton } from '../elements/module-button';
import { moduleEntries, openerOf } from '../home-menu';
import { useHeldEntry } from '../use-held-entry';
import { listenForPush, registerForPush } from '../push-intake';

export interface HomePageProps {
  /** The destinations whose pages exist; a module without one stays inert (none given: all). */
  readonly routes?: readonly { readonly name: AppRouteName }[];
}

/**
 * The main menu: the six modules and the announcements with their unread badge. Upright, the
 * sponsor strip stands over a list that starts with the marina banner; on its side, a panel
 * with the banner between the two sponsors stands left of the list. The screen registers the
 * device for push messages, and each message that arrives while the app is in use (or is
 * opened from the background) raises the unread count.
 */
export function HomePage({ routes }: HomePageProps) {
  const registry = useRegistry();
  const messaging = useService(PushMessaging);
  const router = useAppRouter();
  const navigation = usePageNavigation();
  // looked up once for the life of the screen, whatever the orientation does
  const unread = useRegisteredBloc(UnreadAnnouncements, registry);
  const orientation = useOrientation();
  const { BannerWidget, SponsorsBanner, SponsorSidePanel } = useFeatureElements();

  useEffect(() => registerForPush(messaging, registry), [messaging, registry]);
  useEffect(() => listenForPush(messaging, () => unread.received()), [messaging, unread]);
  useEffect(() => markOnce('home'), []);
  // opening the list clears the badge, also when it opens without a tap on the entry
  useEffect(
    () =>
      navigation === undefined
        ? undefined
        : watchAnnouncementsOpened(navigation, () => unread.viewed()),
    [navigation, unread],
  );
  useLayoutEffect(() => {
    // the title bar is hidden; the menu is named as the app
    navigation?.setOptions({ title: appTitle });
  }, [navigation]);

  const { held, hold } = useHeldEntry(navigation);
  /** The entry's action, which holds the entry pressed until its page is drawn. */
  const holding = (entry: string, open: (() => void) | undefined) =>
    open === undefined
      ? undefined
      : () => {
          hold(entry);
          open();
        };
  const openAnnouncements = openerOf('notification', router, routes);
  const entries = (
    <>
      {moduleEntries.map((entry) => (
        <ModuleButton
          key={entry.route}
          title={entry.title}
          subtitle={entry.subtitle}
          image={entry.image}
          onPress={holding(entry.route, openerOf(entry.route, router, routes))}
          held={held === entry.route}
        />
      ))}
      <AnnouncementsEntry
        unread={unread}
        onPress={holding(
          'notification',
          openAnnouncements === undefined
            ? undefined
            : () => {
                openAnnouncements();
                unread.viewed();
              },
        )}
        held={held === 'notification'}
      />
    </>
  );

  if (orientation === 'landscape') {
    return (
      <View style={[styles.page, styles.columns]} testID="home-landscape">
        <View style={styles.sidePanel}>
          <SponsorSidePanel />
        </View>
        <View style={styles.menuColumn}>
          <ScrollView style={styles.menu} testID="home-menu">
            {entries}
          </ScrollView>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="home-portrait">
      <SponsorsBanner />
      <ScrollView style={styles.menu} testID="home-menu">
        <BannerWidget />
        {entries}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  columns: { flexDirection: 'row' },
  // no basis of their own: the two columns share the width 4 : 5 whatever their content
  sidePanel: { flex: 4, flexBasis: 0, minWidth: 0 },
  menuColumn: { flex: 5, flexBasis: 0, minWidth: 0 },
  menu: { flex: 1 },
});
