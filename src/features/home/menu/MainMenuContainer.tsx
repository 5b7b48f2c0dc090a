/*
 * Draws the main menu from the MENU table and asks the server once per mount whether the schedule
 * row belongs in it. The stored profile and the probe's row flag are combined into facts, which
 * decide the entries and child rows that appear. Pressing a row resets the drawer to its route,
 * while pressing a group head only flips that group's flag in local state. A roster that arrives
 * with the probe goes to the store, not into this component.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { devLog } from '../../../api/devLog';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation, DrawerRouteName } from '../../../app/routeTypes';
import { isPresent } from '../../../store/present';
import { useAppDispatch, useAppSelector } from '../../../store/store';
import { colors, HeadlineRegularThai, SubHeadlineRegularThai } from '../../../theme';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { CollapseButton } from '../shared/CollapseButton';
import {
  certificateOf,
  MENU,
  menuFacts,
  NO_ROSTER_KINDS,
  ROSTER_KINDS,
  type GroupId,
  type MenuEntry,
  type MenuFacts,
  type MenuIcon,
} from './MainMenuEntries';
import { requestScheduleWork } from '../schedule/scheduleActions';

const BLACK = '#000000';

/**
 * Opens a screen as the only route of the drawer: the screen is created afresh (its loads
 * run again) and every other open screen, the menu included, closes.
 */
export function routeCenter(navigation: DrawerNavigation, name: DrawerRouteName): void {
  // The route carries no key, so the navigator makes a new one and mounts the screen again even if
  // it was already open. It carries no params either, so a target must work without them.
  navigation.reset({ index: 0, routes: [{ name }] });
}

/**
 * Type names the member that holds the roster, as in { Type: 'MECH', MECH: [...] }. Everything is
 * unknown because it comes from the server and must be narrowed before use.
 */
interface ProbeModel {
  Type?: unknown;
  [member: string]: unknown;
}

/**
 * The initial state shared by every mount. Toggling copies it and never writes to it, so a new
 * menu starts with its groups closed.
 */
const CLOSED_GROUPS: Record<GroupId, boolean> = { leave: false, pass: false, pay: false, search: false };

export interface MainMenuContainerProps {
  navigation: DrawerNavigation;
}

export function MainMenuContainer({ navigation }: MainMenuContainerProps) {
  const dispatch = useAppDispatch();
  const request = useHrRequest();
  // The probe's refusal is said over the menu: now, or when the menu shows again.
  const say = useSayWhileShown();
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  const [open, setOpen] = useState(CLOSED_GROUPS);
  // Starts true, so the row is there before the answer and stays when the probe fails or its reply
  // has no model.
  const [scheduleRow, setScheduleRow] = useState(true);
  const mounted = useRef(false);

  // The schedule probe: does this user work to a roster? A roster that comes with the answer is
  // stored even when the menu has closed meanwhile; only the row flag belongs to this screen.
  const fetchWorkSchedule = useCallback(async () => {
    // The answer can land after the menu has closed; the flag is then dropped, while the rest of
    // the probe carries on.
    const setRow = (shown: boolean) => {
      if (mounted.current) setScheduleRow(shown);
    };
    const reply = await request<{ model?: ProbeModel }>('LinkWorkSchedule', { perId: profileInfo.perId });
    // Without a reply, the row and any roster already stored stay as they are.
    if (!reply) return;
    // Data takes precedence: when it is present, the reply's errorMessage is not looked at.
    if (isPresent(reply.data)) {
      const model = reply.data.model;
      // typeof null is 'object', so null needs its own test before Type is read.
      if (model === null || typeof model !== 'object') {
        devLog('LinkWorkSchedule: reply without model');
        return;
      }
      const type = model.Type;
      // For these kinds, such as NOR, the row goes but a roster already in the store is left
      // untouched.
      if (typeof type === 'string' && NO_ROSTER_KINDS.includes(type)) {
        setRow(false);
        return;
      }
      setRow(true);
      // The row stays even for an unknown kind, but only a listed kind is used to pick a member
      // and store it. The member may be missing: { Type: 'MECH' } dispatches undefined, which ends
      // as an empty roster with an error message.
      if (typeof type === 'string' && ROSTER_KINDS.includes(type)) void dispatch(requestScheduleWork(model[type], type));
      return;
    }
    const message = reply.errorMessage;
    // A refusal hides the row only when it carries a message; without one the row stays.
    if (typeof message === 'string' && message !== '') {
      say(() => showErrorAlert(message));
      setRow(false);
    }
  }, [dispatch, profileInfo.perId, request, say]);

  useEffect(() => {
    // Set here and not only at creation, so that an effect run again after its cleanup counts as
    // mounted.
    mounted.current = true;
    void fetchWorkSchedule();
    return () => {
      mounted.current = false;
    };
    // One probe per mounted menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const go = (route: DrawerRouteName) => routeCenter(navigation, route);
  // Works from the previous state, so quick presses each see the last result. The other groups
  // keep their flags, so several can be open together.
  const toggle = (id: GroupId) => setOpen((was) => ({ ...was, [id]: !was[id] }));

  // Reads the group at the moment of the press.
  const GotoScreenCert = () => {
    // MenuItem uses the same lookup for the row's label, so label and route come from one
    // certificate entry. A group without a certificate goes nowhere.
    const certificate = certificateOf(profileInfo.perGroupType);
    if (certificate) go(certificate.route);
  };

  // Computed on each render, so a probe answer or a changed profile shows in the rows at once.
  const facts = menuFacts(profileInfo, scheduleRow);

  return (
    <ScreenShell navigation={navigation} title="เมนูหลัก" pillPressable={false}>
      <View style={styles.list}>
        {MENU.map((entry, index) => (
          <MenuItem key={index} entry={entry} facts={facts} open={open} onRoute={go} onToggle={toggle} onCert={GotoScreenCert} />
        ))}
      </View>
    </ScreenShell>
  );
}

interface MenuItemProps {
  entry: MenuEntry;
  facts: MenuFacts;
  open: Record<GroupId, boolean>;
  onRoute: (route: DrawerRouteName) => void;
  onToggle: (id: GroupId) => void;
  onCert: () => void;
}

function MenuItem({ entry, facts, open, onRoute, onToggle, onCert }: MenuItemProps) {
  switch (entry.kind) {
    case 'entry':
      // An entry without a shown test appears for everyone.
      if (entry.shown && !entry.shown(facts)) return null;
      return <PlainRow icon={entry.icon} label={entry.label} onPress={() => onRoute(entry.route)} />;
    case 'certificate': {
      // One table entry serves the different certificates: its label follows the person's group,
      // and without a match there is no row.
      const certificate = certificateOf(facts.group);
      if (!certificate) return null;
      return <PlainRow icon={entry.icon} label={certificate.label} onPress={onCert} />;
    }
    case 'group': {
      if (entry.shown && !entry.shown(facts)) return null;
      // The head depends only on the group's own shown test. The children are filtered separately
      // and are not rendered at all while the group is closed.
      const expanded = open[entry.id];
      // Shared by the head and the button inside it. The innermost touchable takes the press, so
      // one press flips once.
      const flip = () => onToggle(entry.id);
      return (
        <View style={[styles.row, expanded && styles.openPanel]}>
          {/* A press anywhere on the head flips the group; for assistive technology and the
              keyboard the one control is the group's button, named by the group, so that no
              button holds another. */}
          <TouchableOpacity accessible={false} focusable={false} onPress={flip} style={styles.rowHead}>
            <MenuGlyph icon={entry.icon} color={expanded ? colors.WHITE : BLACK} />
            <Text style={[styles.label, expanded && styles.openLabel]}>{entry.label}</Text>
            <CollapseButton
              onPress={flip}
              isExpanded={expanded}
              tintColor={expanded ? undefined : colors.LINEAR}
              accessibilityLabel={entry.label}
            />
          </TouchableOpacity>
          {expanded ? (
            <View style={styles.children}>
              {entry.children
                .filter((child) => !child.shown || child.shown(facts))
                .map((child) => (
                  <TouchableOpacity
                    key={child.route}
                    accessibilityRole="button"
                    accessibilityLabel={child.label}
                    onPress={() => onRoute(child.route)}
                    style={styles.child}
                  >
                    <Text style={styles.childLabel}>{child.label}</Text>
                  </TouchableOpacity>
                ))}
            </View>
          ) : null}
        </View>
      );
    }
  }
}

function MenuGlyph({ icon, color }: { icon: MenuIcon; color: string }) {
  return (
    <View style={styles.icon}>
      <FontAwesome name={icon} size={40} color={color} />
    </View>
  );
}

/**
 * Puts the card and head styles on one touchable. A group splits them over two views, because its
 * card must also hold the children.
 */
function PlainRow({ icon, label, onPress }: { icon: MenuIcon; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.row, styles.rowHead]}>
      <MenuGlyph icon={icon} color={BLACK} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The children's left padding of 79 is the head's 15 padding plus the 52 icon box and its 12
 * margin, so child labels line up under the group's label. Change these numbers together.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 15, paddingBottom: 30 },
  row: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    marginBottom: 12,
    shadowColor: colors.LINEAR,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  openPanel: { backgroundColor: colors.LINEAR },
  icon: { width: 52, alignItems: 'center', marginRight: 12 },
  label: { ...HeadlineRegularThai, color: BLACK, flex: 1, flexShrink: 1 },
  openLabel: { color: colors.WHITE },
  children: { paddingLeft: 79, paddingRight: 15, paddingBottom: 10 },
  child: { paddingVertical: 9 },
  childLabel: { ...SubHeadlineRegularThai, color: colors.WHITE },
});
