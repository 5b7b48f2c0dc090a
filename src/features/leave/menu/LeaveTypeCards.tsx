/*
 * Draws the leave type tiles and turns a tap into either a confirm face, an opened request or a
 * logged refusal. The rule for the person is applied twice: once at render to colour the tile, and
 * again in the press handler, because a grey tile still receives taps. The cards for types 1 and 2
 * keep one piece of state, the flag from `useConfirmFace`, and reach the request in two taps; the
 * paired cards hold no state and hand a tap straight to `checkAuthority`. Figures arrive through
 * props, so nothing here loads data.
 */
import { NO_FIGURE } from '../../../api/replyShapes';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import { checkAuthority, isLeaveTypeAllowed, leaveTypeName, logRefusedTap, type LeaveTypeId } from './LeaveTypeAuthority';
import { shownFigure } from '../leaveFigures';
import { leaveStyles } from '../leaveStyles';

/**
 * Narrowed to the one method the cards call, so any object with a matching `navigate` can drive
 * them.
 */
type Navigate = Pick<DrawerNavigation, 'navigate'>;

/**
 * `allowed` reaches only the colour of the tile; it neither disables the press nor changes the
 * children.
 */
interface CardFrameProps {
  leaveTypeId: LeaveTypeId;
  allowed: boolean;
  /**
   * Runs on a tap even when `allowed` is false, so the handler passed in has to apply the rule
   * itself.
   */
  onPress: () => void;
  /** The confirm faces bring their own background. */
  background?: string;
  children: React.ReactNode;
}

/** A tappable tile: white when the user may request the type, grey otherwise. */
function CardFrame({ leaveTypeId, allowed, onPress, background, children }: CardFrameProps) {
  // An explicit background wins over the rule's colour: with `background="#FF6666"` the tile is
  // red whatever `allowed` says. The spoken label and the test id both come from `leaveTypeId`, so
  // they stay the same when the face changes.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={leaveTypeName(leaveTypeId)}
      testID={`leave-type-card-${leaveTypeId}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: background ?? (allowed ? colors.WHITE : colors.SOFT_GREY) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A coloured label without a press handler; a touch on it counts as a tap on the surrounding card.
 */
function Tab({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.tab, { backgroundColor: color }]}>
      <Text style={styles.tabText}>{label}</Text>
    </View>
  );
}

/** The confirm face's small white pill that opens the leave request. */
function ClickPill({ onPress }: { onPress: () => void }) {
  // This pressable sits inside the card's own pressable, and React Native gives a touch to the
  // innermost one. Pressing the pill therefore navigates without also running the card's toggle,
  // and the confirm face stays up for as long as the card remains mounted.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="คลิก" onPress={onPress} style={styles.clickPill}>
      <Text style={styles.clickText}>คลิก</Text>
    </Pressable>
  );
}

/**
 * Shared by the cards of both kinds and extended by the props of the two-card row.
 */
interface FaceCardProps {
  navigation: Navigate;
  /**
   * While this is `undefined` every rule compares `undefined` with a text and gives false, so the
   * cards are grey and taps are refused.
   */
  profileInfo: ProfileInfo | undefined;
}

/** Types 1 and 2 turn to a confirm face on a tap; the face's "คลิก" opens the request. */
function useConfirmFace(profileInfo: ProfileInfo | undefined, typeName: string) {
  // Each card that calls the hook has its own flag, so opening the confirm face of one leaves the
  // other as it was.
  const [confirm, setConfirm] = useState(false);
  // Worked out on each render, so the tile follows a changed person record. The lookup is by exact
  // name, which is why callers take the name from `leaveTypeName`.
  const allowed = isLeaveTypeAllowed(profileInfo, typeName);
  const toggle = () => {
    // Flips from the latest value: a first tap gives true and shows the confirm face, a second
    // gives false and brings the figures back.
    if (allowed) setConfirm((shown) => !shown);
    else logRefusedTap();
  };
  return { confirm, allowed, toggle };
}

/** A figure of the annual vacation: none while this year's vacation is not known. */
const vacationFigure = (sumVacation: ServerRecord | undefined, member: string) =>
  sumVacation ? shownFigure(sumVacation[member]) : NO_FIGURE;

/** Annual vacation: taken and remaining days of this year, or the confirm face. */
export function ChangeRestBox({ navigation, profileInfo, sumVacation }: FaceCardProps & { sumVacation: ServerRecord | undefined }) {
  // Type 1 falls under the `employeeOrCrew` rule, so a `perGroupType` of '1' or '3' lets the tap
  // through, while '2' only logs.
  const { confirm, allowed, toggle } = useConfirmFace(profileInfo, leaveTypeName('1'));
  if (confirm) {
    // The pill navigates without asking the rule again, since the flag only becomes true through
    // `toggle`, which has already asked it. A tap elsewhere on the tile cancels.
    return (
      <CardFrame leaveTypeId="1" allowed={allowed} onPress={toggle} background={colors.LINEAR}>
        <Text style={styles.confirmText}>ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี</Text>
        <ClickPill onPress={() => navigation.navigate('SubmitLeave', { leaveTypeId: '1' })} />
      </CardFrame>
    );
  }
  // Tabs, figures and bars are three separate rows matched only by position: left is taken
  // (`cDocId`), right is remaining (`total`). Reordering one row means reordering all three.
  return (
    <CardFrame leaveTypeId="1" allowed={allowed} onPress={toggle}>
      <Text style={styles.title}>{leaveTypeName('1')}</Text>
      <View style={leaveStyles.ViewRow}>
        <Tab label="ลาไป" color={colors.DARK_BLUE} />
        <Tab label="เหลือ" color="#cccccc" />
      </View>
      <View style={[leaveStyles.ViewRow, styles.figures]}>
        <Text style={styles.figure} testID="leave-vacation-taken">
          {vacationFigure(sumVacation, 'cDocId')}
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.figure, styles.remaining]} testID="leave-vacation-left">
          {vacationFigure(sumVacation, 'total')}
        </Text>
      </View>
      <View style={[leaveStyles.ViewRow, styles.bars]}>
        <View style={leaveStyles.LineColor()} />
        <View style={leaveStyles.LineColor({ backgroundColor: colors.SOFT_GREEN })} />
      </View>
    </CardFrame>
  );
}

/** Sick leave: what was taken, or the confirm face. */
export function ChangeSickBox({ navigation, profileInfo, detail }: FaceCardProps & { detail: string }) {
  // The same two-step flow as the vacation card, but `detail` comes in as finished text and is
  // drawn as given.
  const { confirm, allowed, toggle } = useConfirmFace(profileInfo, leaveTypeName('2'));
  if (confirm) {
    return (
      <CardFrame leaveTypeId="2" allowed={allowed} onPress={toggle} background="#FF6666">
        <FontAwesome name="question-circle" size={24} color={colors.WHITE} />
        <Text style={styles.confirmText}>ยืนยันการขอยื่นใบลาป่วย</Text>
        <ClickPill onPress={() => navigation.navigate('SubmitLeave', { leaveTypeId: '2' })} />
      </CardFrame>
    );
  }
  return (
    <CardFrame leaveTypeId="2" allowed={allowed} onPress={toggle}>
      <TakenFace title={leaveTypeName('2')} detail={detail} />
    </CardFrame>
  );
}

/**
 * Returns a fragment so that its parts are direct children of the card and are spread out by the
 * card's `space-around`; a wrapping view would group them as one block.
 */
function TakenFace({ title, detail }: { title: string; detail: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Tab label="ลาไปแล้ว" color={colors.DARK_BLUE} />
      <Text style={styles.detail}>{detail}</Text>
      <View style={leaveStyles.LineColor()} />
    </>
  );
}

/** A card of types 3 to 10: a tap opens the request when the rule allows it. */
function EveryThingCard({ navigation, profileInfo, leaveTypeId, typeLeave, detail }: FaceCardProps & {
  leaveTypeId: LeaveTypeId;
  /**
   * Both the visible title and the key for the rule, so it must equal a name in `LEAVE_TYPES`;
   * another text gives a grey card that refuses taps.
   */
  typeLeave: string;
  detail: string;
}) {
  // Colour and tap use the same name and person, so they agree. For 'ลาคลอดบุตร' with
  // `perGroupType` '1' and `sex` 'M', `employeeWoman` gives false: the tile is grey and the tap is
  // logged.
  return (
    <CardFrame
      leaveTypeId={leaveTypeId}
      allowed={isLeaveTypeAllowed(profileInfo, typeLeave)}
      onPress={() => checkAuthority(navigation, profileInfo, typeLeave, leaveTypeId)}
    >
      <TakenFace title={typeLeave} detail={detail} />
    </CardFrame>
  );
}

/**
 * Each side's id, name and detail describe one card and must belong together: the name decides
 * permission, while the id is what the request receives.
 */
export interface LeaveEveryThingProps extends FaceCardProps {
  leaveTypeIdLeft: LeaveTypeId;
  leaveTypeIdRight: LeaveTypeId;
  typeLeaveLeft: string;
  typeLeaveRight: string;
  detailLeft: string;
  detailRight: string;
}

/** One row of two cards of types 3 to 10. */
export function LeaveEveryThing(props: LeaveEveryThingProps) {
  const { navigation, profileInfo } = props;
  return (
    <View style={styles.cardRow}>
      <EveryThingCard navigation={navigation} profileInfo={profileInfo} leaveTypeId={props.leaveTypeIdLeft} typeLeave={props.typeLeaveLeft} detail={props.detailLeft} />
      <EveryThingCard navigation={navigation} profileInfo={profileInfo} leaveTypeId={props.leaveTypeIdRight} typeLeave={props.typeLeaveRight} detail={props.detailRight} />
    </View>
  );
}

/**
 * Exported so that other rows of cards can share the spacing. Two cards of 48% fill 96% of the
 * row, and `space-between` leaves the remaining 4% as the gap.
 */
export const cardStyles = StyleSheet.create({ cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 } });

/**
 * Has to come after `cardStyles`, which it reads while the module loads.
 */
const styles = StyleSheet.create({
  cardRow: cardStyles.cardRow,
  card: {
    width: '48%',
    minHeight: 150,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  title: { fontFamily: Font.KanitMedium, fontSize: 15, textAlign: 'center', color: '#000000' },
  tab: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginHorizontal: 2 },
  tabText: { fontFamily: Font.Kanit, fontSize: 13, color: colors.WHITE },
  figures: { alignItems: 'center' },
  figure: { fontFamily: Font.KanitMedium, fontSize: 20, minWidth: 30, textAlign: 'center', color: '#000000' },
  remaining: { color: '#CCCCCC' },
  divider: { width: 1, height: 24, backgroundColor: '#000000', marginHorizontal: 10 },
  bars: { width: '100%', justifyContent: 'center', columnGap: 6 },
  detail: { fontFamily: Font.Kanit, fontSize: 15, color: '#000000' },
  confirmText: { fontFamily: Font.KanitMedium, fontSize: 15, color: colors.WHITE, textAlign: 'center' },
  clickPill: { backgroundColor: colors.WHITE, borderRadius: 15, paddingHorizontal: 18, paddingVertical: 3 },
  clickText: { fontFamily: Font.KanitMedium, fontSize: 14, color: colors.DARK_BLUE },
});
