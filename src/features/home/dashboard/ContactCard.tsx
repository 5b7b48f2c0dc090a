import { isFigure, NO_FIGURE } from '../../../api/replyShapes';
import { isPresent } from '../../../store/present';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PersonProfileState } from '../../../store/slices/personProfileReducer';
import type { ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import {
  BalanceLeaveStyle,
  BodyBoxStyle,
  BodyThridBox,
  BodyWrapper,
  ContactName,
  ContactPosition,
  ContactWarpper,
  HeaderThridBoxStyle,
  LeaveDetail,
  LeaveDetailStyle,
  LeaveNumberStyle,
  LeaveWrapper,
  LineColor,
  Space,
  SpaceThridBox,
  TextHeaderThridBoxStyle,
  TopicText,
  ToppicReportStyle,
} from './ContactCardPieces';

const BLACK = '#000000';

/** A reply value as shown on the card: a text or a number; anything else (missing included) is the empty text. */
function shown(value: unknown): string {
  return isFigure(value) && value !== undefined && value !== null ? String(value) : '';
}

/**
 * A figure as shown: its own text, `missing` when the reply left it out, and "-" when the
 * summary could not be read or the member has a shape that cannot be shown.
 */
function figureText(value: unknown, unread: boolean, missing = ''): string {
  if (unread || !isFigure(value)) return NO_FIGURE;
  return shown(value) || missing;
}

/** "0", empty and missing all mean nothing was used. */
const isNil = (value: unknown) => shown(value) === '' || shown(value) === '0';

/** The pieces of the annual-leave text "used/left"; none when it is missing, empty or "0". */
function vacPieces(vac: unknown): string[] | undefined {
  // "2/8" gives ["2", "8"]. A text without a slash, such as "4", gives the single piece ["4"], so
  // callers must expect the second piece to be undefined.
  return isNil(vac) ? undefined : shown(vac).split('/');
}

/** One figure of the annual leave: "used" gives the days used, any other half the days left. */
export function getDetailLeave(vac: unknown, half: string): string | undefined {
  const pieces = vacPieces(vac);
  if (!pieces) return undefined;
  // For "3/7", "used" gives "3" and any other word gives "7"; the card itself passes "claim" for
  // the days left.
  return half === 'used' ? pieces[0] : pieces[1];
}

/** The colour of the bar under an annual-leave figure; none when there is no annual-leave text. */
export function getColorLeaveLine(vac: unknown, half: string): string | undefined {
  const pieces = vacPieces(vac);
  if (!pieces) return undefined;
  // Nothing used is the good case: "0/10" gives green here, "2/8" yellow.
  if (half === 'used') return isNil(pieces[0]) ? colors.SOFT_GREEN : colors.SOFT_YELLOW;
  // The test is reversed for the days left: "5/0" gives yellow because none remain, and so does
  // "4", whose second piece is missing; "2/8" gives green.
  return isNil(pieces[1]) ? colors.SOFT_YELLOW : colors.SOFT_GREEN;
}

/** Bars of plain counts: green while nothing is counted. */
const countColor = (value: unknown) => (isNil(value) ? colors.SOFT_GREEN : colors.SOFT_YELLOW);

/** The dashboard's reads that did not come through or could not be read: their figures show "-". */
export interface DashboardUnread {
  leave?: boolean;
  overLate?: boolean;
  todo?: boolean;
  requests?: boolean;
}

export interface ContactCardProps {
  navigation: DrawerNavigation;
  PersonProfileReducer: PersonProfileState;
  dataEssLeaveDB: ServerRecord;
  dataEssOverLateDB: ServerRecord;
  unread?: DashboardUnread;
  /** The person record is still on its way: the leave panel's place is kept empty for it. */
  personAwaited?: boolean;
  /**
   * The group the session was given at sign-in, known before the person record: no place is kept
   * for a group whose dashboard has no leave panel, which would close under the user's eyes.
   */
  sessionGroup?: string;
}

/**
 * The leave panel's height with its spacing below (the panel's texts each take one line at any
 * phone width). Kept empty while the person record is on its way, so that the panel arriving
 * with it does not push the pending-request row down under the user's eyes.
 */
export const LEAVE_PANEL_PLACE_HEIGHT = 425;

/** Employees and specific-task workers see the leave and lateness figures. */
const hasFigures = (group: unknown) => group === '1' || group === '3';

/** A list row with its count; it is named by what it shows, the count included (no label of its own). */
function CountRow({ label, count, onPress }: { label: string; count: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.countRow}>
      <TopicText color={BLACK} style={styles.countLabel}>
        {label}
      </TopicText>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The number of items of a list, "0" for none, "-" when the dashboard could not read it. */
const countText = (list: readonly unknown[], unread: boolean | undefined) => (unread ? NO_FIGURE : String(list.length));

/**
 * Caption, value with unit, and a coloured bar. The unit brings its own leading space because the
 * two texts are joined directly. `bar` may be undefined, in which case `LineColor` picks its
 * default. `id` must be unique on the card, as it forms the test ids of both the figure and the
 * bar.
 */
function Figure({ caption, value, unit, bar, id }: { caption: string; value: string; unit: string; bar?: string; id: string }) {
  return (
    <>
      <LeaveDetail>{caption}</LeaveDetail>
      <LeaveNumberStyle testID={`figure-${id}`}>{`${value}${unit}`}</LeaveNumberStyle>
      <LineColor color={bar} testID={`bar-${id}`} />
    </>
  );
}

/** The dashboard's body: who the person is, leave and lateness figures, and the two list counts. */
export function ContactCard({
  navigation,
  PersonProfileReducer,
  dataEssLeaveDB,
  dataEssOverLateDB,
  unread = {},
  personAwaited = false,
  sessionGroup,
}: ContactCardProps) {
  const { profileInfo, profileCert, dashboardtodo, dashboardrq } = PersonProfileReducer;
  const group = profileInfo.perGroupType;
  const withFigures = hasFigures(group);
  const keepsPlace = personAwaited && !isPresent(group) && (sessionGroup === undefined || hasFigures(sessionGroup));
  const position = shown(profileCert.posName) || '-';
  const staffNumber = group === '4' ? profileInfo.formerPerCode : profileInfo.perCode;
  const { vac, sic, pri, leaveSince } = dataEssLeaveDB;
  const { overLate, overLateMin, absence, overLateSince } = dataEssOverLateDB;
  const leaveUnread = unread.leave === true;
  const vacUnread = leaveUnread || !isFigure(vac);
  // A figure that cannot be read gets the bar's own colour, never the green of "nothing".
  const leaveBar = (value: unknown) => (leaveUnread || !isFigure(value) ? undefined : countColor(value));
  const overLateBar = (value: unknown) => (unread.overLate || !isFigure(value) ? undefined : countColor(value));
  const lateFigure = (value: unknown) => figureText(value, unread.overLate === true, '0');

  return (
    <BodyWrapper>
      <ContactWarpper>
        <ContactName>{shown(profileInfo.fullName)}</ContactName>
        <ContactPosition>{position}</ContactPosition>
        <ContactPosition>{`เลขประจำตัว${shown(profileInfo.perTypeDesc)} ${shown(staffNumber)}`}</ContactPosition>
      </ContactWarpper>
      <Space />

      {withFigures ? (
        <>
          <BodyBoxStyle>
            <ToppicReportStyle>ประเภทการขอลา</ToppicReportStyle>
            <TopicText color={BLACK}>{`การลา ${shown(leaveSince)}`}</TopicText>
            <BalanceLeaveStyle>
              <TopicText>หยุดพักผ่อนประจำปี</TopicText>
              <LeaveWrapper>
                <LeaveDetailStyle>
                  <Figure
                    id="vac-used"
                    caption="ลาไปแล้ว"
                    value={vacUnread ? NO_FIGURE : shown(getDetailLeave(vac, 'used'))}
                    unit=" วัน"
                    bar={vacUnread ? undefined : getColorLeaveLine(vac, 'used')}
                  />
                </LeaveDetailStyle>
                <LeaveDetailStyle>
                  <Figure
                    id="vac-left"
                    caption="คงเหลือ"
                    value={vacUnread ? NO_FIGURE : shown(getDetailLeave(vac, 'claim'))}
                    unit=" วัน"
                    bar={vacUnread ? undefined : getColorLeaveLine(vac, 'claim')}
                  />
                </LeaveDetailStyle>
              </LeaveWrapper>
            </BalanceLeaveStyle>
            <LeaveWrapper>
              <BalanceLeaveStyle style={styles.leftBox}>
                <TopicText>ลาป่วย</TopicText>
                <LeaveDetailStyle>
                  <Figure id="sic" caption="ลาไปแล้ว" value={figureText(sic, leaveUnread)} unit=" วัน" bar={leaveBar(sic)} />
                </LeaveDetailStyle>
              </BalanceLeaveStyle>
              <BalanceLeaveStyle>
                <TopicText>ลากิจส่วนตัว</TopicText>
                <LeaveDetailStyle>
                  <Figure id="pri" caption="ลาไปแล้ว" value={figureText(pri, leaveUnread)} unit=" วัน" bar={leaveBar(pri)} />
                </LeaveDetailStyle>
              </BalanceLeaveStyle>
            </LeaveWrapper>
            <CountRow
              label="รายการแจ้งเตือนให้ดำเนินการ"
              count={countText(dashboardtodo, unread.todo)}
              onPress={() => navigation.navigate('DashBoardTodo')}
            />
          </BodyBoxStyle>
          <Space />
        </>
      ) : keepsPlace ? (
        <View style={styles.leavePanelPlace} testID="leave-panel-place" />
      ) : null}

      <BodyBoxStyle>
        <CountRow
          label="คำขอที่อยู่ระหว่างดำเนินการ"
          count={countText(dashboardrq, unread.requests)}
          onPress={() => navigation.navigate('RequestProcess')}
        />
      </BodyBoxStyle>

      {withFigures ? (
        <>
          <Space />
          <BodyBoxStyle>
            <TopicText color={BLACK}>{`มาสาย ขาดงาน ${shown(overLateSince)}`}</TopicText>
            <BodyThridBox>
              <HeaderThridBoxStyle>
                <Figure id="overLate" caption="การสาย" value={lateFigure(overLate)} unit=" ครั้ง" bar={overLateBar(overLate)} />
              </HeaderThridBoxStyle>
              <SpaceThridBox />
              <HeaderThridBoxStyle>
                <Figure
                  id="overLateMin"
                  caption="รวมเวลาที่สาย"
                  value={lateFigure(overLateMin)}
                  unit=" นาที"
                  bar={overLateBar(overLateMin)}
                />
              </HeaderThridBoxStyle>
              <SpaceThridBox />
              <HeaderThridBoxStyle>
                <Figure id="absence" caption="ขาดงาน" value={lateFigure(absence)} unit=" วัน" bar={overLateBar(absence)} />
              </HeaderThridBoxStyle>
            </BodyThridBox>
          </BodyBoxStyle>
        </>
      ) : null}
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  leftBox: { marginRight: 10 },
  leavePanelPlace: { height: LEAVE_PANEL_PLACE_HEIGHT },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  countLabel: { flex: 1, fontFamily: Font.Kanit },
  badge: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 6,
    backgroundColor: colors.SOFT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Font.KanitMedium, fontSize: 15, color: colors.WHITE },
});
