/*
 * Draws the leave-type menu: the cards spread over two pages, a pair of chevrons that turns them,
 * and the carried-over vacation below. The page is one boolean, false for the first page, held in
 * LeaveTypeForm and handed to both the cards and the switch. No request is made here: the records
 * arrive as props, and getDetailLeave looks up a card's detail by leave-type name. Turning to the
 * second page hides the first with a style, while the second page's cards are mounted on arrival
 * and unmounted on the way back.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { getDetailLeave, leaveTypeName, type LeaveTypeId } from './LeaveTypeAuthority';
import { ChangeRestBox, ChangeSickBox, LeaveEveryThing, cardStyles } from './LeaveTypeCards';
import { PrevStatistic } from './LeaveTypePrevStatistic';
import { leaveStyles } from '../leaveStyles';

/**
 * React Native's bundler resolves these requires at build time, so the paths must stay literal
 * strings. The casts give the images a type that Image accepts as its source.
 */
const chevrons = {
  left: require('../../../../static/chevron-left.png') as ImageSourcePropType,
  leftGrey: require('../../../../static/chevron-left-grey.png') as ImageSourcePropType,
  right: require('../../../../static/chevron-right.png') as ImageSourcePropType,
  rightGrey: require('../../../../static/chevron-right-grey.png') as ImageSourcePropType,
};

export interface LeaveTypeFormProps {
  navigation: DrawerNavigation;
  profileInfo: ProfileInfo | undefined;
  /** Each is `undefined` while its read has not come through. */
  resultCardLeave: readonly ServerRecord[] | undefined;
  sumVacation: ServerRecord | undefined;
  /**
   * Handed on unchanged to PrevStatistic, together with prevVacationSum; the cards do not read
   * either of them.
   */
  prevVacationDetail: readonly ServerRecord[] | undefined;
  prevVacationSum: string | undefined;
}

/** The rows of types 3 to 10 on each page, left card first. */
const PAGE_ROWS: Record<'first' | 'second', [LeaveTypeId, LeaveTypeId][]> = {
  first: [
    ['3', '4'],
    ['5', '6'],
  ],
  second: [
    ['8', '7'],
    ['10', '9'],
  ],
};

/** The cards of the page shown: page 1 holds types 1 to 6, page 2 types 7 to 10. */
function PressArrow({ action, ...props }: LeaveTypeFormProps & { action: boolean }) {
  const { navigation, profileInfo, resultCardLeave } = props;
  // Builds one row from a pair of type ids. The name from leaveTypeName serves twice, as the
  // card's title and as the key for finding its record, so both stay in step. The pair ['8', '7']
  // puts type 8 on the left and type 7 on the right, with '8' as the React key; left ids must
  // therefore stay unique within a page.
  const row = ([left, right]: [LeaveTypeId, LeaveTypeId]) => (
    <LeaveEveryThing
      key={left}
      navigation={navigation}
      profileInfo={profileInfo}
      leaveTypeIdLeft={left}
      leaveTypeIdRight={right}
      typeLeaveLeft={leaveTypeName(left)}
      typeLeaveRight={leaveTypeName(right)}
      detailLeft={getDetailLeave(resultCardLeave, leaveTypeName(left))}
      detailRight={getDetailLeave(resultCardLeave, leaveTypeName(right))}
    />
  );
  // Both pages stay built so the faces of cards 1 and 2 keep their state across page turns.
  return (
    <>
      <View style={action ? styles.hidden : undefined}>
        <View style={cardStyles.cardRow}>
          <ChangeRestBox navigation={navigation} profileInfo={profileInfo} sumVacation={props.sumVacation} />
          <ChangeSickBox navigation={navigation} profileInfo={profileInfo} detail={getDetailLeave(resultCardLeave, leaveTypeName('2'))} />
        </View>
        {PAGE_ROWS.first.map(row)}
      </View>
      {action ? PAGE_ROWS.second.map(row) : null}
    </>
  );
}

/** The page switch: on each page one chevron is live and the other grey and inert. */
function changeArrow(action: boolean, setAction: (page: boolean) => void) {
  // Called as a plain function, not rendered as a component, so a hook added here would belong to
  // LeaveTypeForm. With action false the left chevron is disabled and the right one calls
  // setAction(true); with action true the roles swap.
  return (
    <View style={styles.arrows}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="หน้าก่อนหน้า"
        accessibilityState={{ disabled: !action }}
        testID="leave-page-previous"
        disabled={!action}
        onPress={() => setAction(false)}
      >
        <Image source={action ? chevrons.left : chevrons.leftGrey} style={styles.chevron} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="หน้าถัดไป"
        accessibilityState={{ disabled: action }}
        testID="leave-page-next"
        disabled={action}
        onPress={() => setAction(true)}
      >
        <Image source={action ? chevrons.rightGrey : chevrons.right} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

/** The leave-type menu: the cards, the page switch and the carried-over vacation. */
export function LeaveTypeForm(props: LeaveTypeFormProps) {
  // Starts on the first page whenever the form is mounted; the page is not kept outside this
  // component.
  const [action, setAction] = useState(false);
  const gotoPrevStaticDetail = () => props.navigation.navigate('PrevStatisticDetail');
  return (
    <View>
      <Text style={[leaveStyles.TopicText, styles.heading]}>การขอลาประเภทต่าง ๆ</Text>
      <PressArrow {...props} action={action} />
      {changeArrow(action, setAction)}
      <PrevStatistic
        onSubmitDetailBtn={gotoPrevStaticDetail}
        prevVacationSum={props.prevVacationSum}
        prevVacationDetail={props.prevVacationDetail}
      />
    </View>
  );
}

/**
 * The hidden style takes the first page out of the layout without unmounting it, which is what
 * preserves its cards' state. In the arrows pill, a width of 70 less 10 of padding on both sides
 * leaves 50, so the two 16-wide chevrons stand 18 apart.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  hidden: { display: 'none' },
  arrows: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: 70,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: '#7C8B99',
    marginVertical: 10,
  },
  chevron: { width: 16, height: 16, resizeMode: 'contain' },
});
