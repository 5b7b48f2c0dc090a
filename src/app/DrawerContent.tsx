/*
 * Draws the panel of the signed-in drawer and handles its taps. Menu rows come from a table, and
 * each one sends a navigate action through the drawer's own navigation object and then closes the
 * panel. Sign-out takes another path: it goes to the store, and the screens change when the root
 * navigator sees that `isSignIn` is no longer true.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { APP_VERSION } from '../config/settings';
import { signOut } from '../signin/sessionActions';
import { useAppDispatch } from '../store/store';
import { HeadlineRegularThai, SubheaderRegularThai, colors } from '../theme';
import { widgetImages } from '../widgets/images';
import { HEADER_TITLE } from '../widgets/NavigationHeader';
import type { DrawerRouteName } from './routeTypes';

type DrawerNav = DrawerContentComponentProps['navigation'];

export interface DrawerMenuRow {
  title: string;
  /**
   * Typed as a drawer route name, so a row that points to an unregistered route does not compile.
   * It also serves as the row's React key, so two rows must not share a route.
   */
  goto: DrawerRouteName;
  /** The icon-font glyph shown before the title. */
  imageLink: React.ComponentProps<typeof FontAwesome>['name'];
}

/**
 * An entry added here becomes a row with no other change, drawn in this order above the sign-out
 * row.
 */
export const DRAWER_MENU: readonly DrawerMenuRow[] = [
  { title: 'คู่มือการใช้งานระบบ', goto: 'SystemExplainUsage', imageLink: 'question-circle' },
];

/** The drawer's header band: the close control, the version and the app's title. */
export function HeaderBar({ navigation }: { navigation: DrawerNav }) {
  return (
    <View style={styles.headerBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="ปิดเมนู" onPress={() => navigation.closeDrawer()}>
        <Image source={widgetImages.buttonBackWhite} style={styles.close} resizeMode="contain" />
      </Pressable>
      <View style={styles.headerTexts}>
        <Text style={styles.headerText}>{`VERSION : ${APP_VERSION}`}</Text>
        <Text style={styles.headerText}>{HEADER_TITLE}</Text>
      </View>
    </View>
  );
}

/** One drawer row: a plain navigate to its route, then the drawer closes. */
export function MenuItem({
  navigation,
  title = '',
  imageLink,
  goto,
}: {
  navigation: DrawerNav;
  /**
   * A row without a glyph shows its title alone, and one without `goto` still closes the drawer
   * when pressed.
   */
  title?: string;
  imageLink?: DrawerMenuRow['imageLink'];
  goto?: DrawerRouteName;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The action is dispatched from the drawer's navigation object, so a name such as
        // `SystemExplainUsage` is found among the drawer's own routes and needs no `MainApp`
        // wrapper.
        if (goto) navigation.dispatch(CommonActions.navigate(goto));
        navigation.closeDrawer();
      }}
      style={styles.row}
    >
      {imageLink ? <FontAwesome name={imageLink} size={30} color={colors.DARK_TEAL} /> : null}
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

/** The body of the side drawer: header band, the manual row and sign-out. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // Sign-out is dispatched without waiting for its result and without closing the drawer: once the
  // session slice changes, the root stack replaces the whole drawer with the sign-in stack.
  const dispatch = useAppDispatch();
  return (
    <View style={styles.drawer}>
      <HeaderBar navigation={navigation} />
      <ScrollView>
        {DRAWER_MENU.map((row) => (
          <MenuItem key={row.goto} navigation={navigation} title={row.title} imageLink={row.imageLink} goto={row.goto} />
        ))}
        <Pressable accessibilityRole="button" onPress={() => void dispatch(signOut())} style={styles.row}>
          <FontAwesome name="power-off" size={30} color={colors.DARK_TEAL} />
          <Text style={styles.rowText}>ออกจากระบบ</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.WHITE },
  headerBar: {
    backgroundColor: colors.LINEAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 16,
  },
  close: { width: 32, height: 32 },
  headerTexts: { alignItems: 'flex-end' },
  headerText: { ...HeadlineRegularThai, color: colors.WHITE, textAlign: 'right' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.SOFT_GREY,
  },
  rowText: { ...SubheaderRegularThai, color: colors.NAVY, marginLeft: 14 },
});
