import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '../api/devLog';
import { useHrRequest } from '../api/useHrRequest';
import { HeadlineRegularThai, colors } from '../theme';
import { widgetImages } from './images';

export const HEADER_TITLE = 'SELF SERVICE TAVIRO';
export const HEADER_HEIGHT = 140;
const UNREAD = 'ยังไม่อ่าน';

/** Unread rows of a notification list reply; none when the reply holds no non-empty list. */
export function countUnread(data: unknown): number | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.filter((row) => row !== null && typeof row === 'object' && (row as { readFlag?: unknown }).readFlag === UNREAD)
    .length;
}

/**
 * The back arrow: one step back where the drawer's history has one; a screen opened from
 * the main menu (which leaves the drawer a single route) has none, so the dashboard opens.
 */
/**
 * What the frame needs of the drawer's navigation: the base names only the routes it leads to,
 * so it stands without the app's route table (and the areas' route data behind it).
 */
export interface FrameNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'Home' | 'MainMenu' | 'NotificationList'): void;
  openDrawer(): void;
}

export function goBackOrHome(navigation: Pick<FrameNavigation, 'canGoBack' | 'goBack' | 'navigate'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

export interface NavigationHeaderProps {
  navigation: FrameNavigation;
  /** Every screen shows "SELF SERVICE TAVIRO". */
  title?: string;
}

/** The band at the top of every signed-in screen: logo, back, title, the notification bell and the drawer opener. */
export function NavigationHeader({ navigation, title = HEADER_TITLE }: NavigationHeaderProps) {
  const request = useHrRequest();
  const [unread, setUnread] = useState(0);

  // Asked once, when the header is first shown; a failure leaves the bell as it was.
  useEffect(() => {
    let live = true;
    request('LinkNotificationResult').then((reply) => {
      const count = countUnread(reply?.data);
      if (count !== undefined) {
        if (live) setUnread(count);
      } else if (reply?.errorMessage) {
        devLog('header: notification count refused');
      }
    }, () => devLog('header: notification count failed'));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per header, by design
  }, []);

  return (
    <ImageBackground source={widgetImages.templateBackground} resizeMode="cover" style={styles.band}>
      <View style={styles.row}>
        <Image source={widgetImages.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.back}>
          <Pressable accessibilityRole="button" accessibilityLabel="ย้อนกลับ" onPress={() => goBackOrHome(navigation)} style={styles.touch}>
            <Image source={widgetImages.arrowLeft} style={styles.icon30} resizeMode="contain" />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.right}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="การแจ้งเตือน"
            accessibilityState={{ selected: unread > 0 }}
            onPress={() => navigation.navigate('NotificationList')}
            style={styles.touch}
          >
            <Image
              testID="header-bell"
              source={unread > 0 ? widgetImages.notificationAlert : widgetImages.notificationNone}
              style={styles.icon30}
              resizeMode="contain"
            />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="เปิดเมนู" onPress={() => navigation.openDrawer()} style={styles.touch}>
            <Image source={widgetImages.threePointRows} style={styles.icon20} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT, width: '100%', backgroundColor: colors.SOFT_BLUE },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 50, height: 50 },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { ...HeadlineRegularThai, color: colors.WHITE, marginLeft: 2 },
  right: { flexDirection: 'row', alignItems: 'center' },
  touch: { padding: 4 },
  icon30: { width: 30, height: 30 },
  icon20: { width: 20, height: 20 },
});
