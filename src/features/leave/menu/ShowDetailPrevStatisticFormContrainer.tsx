/*
 * Assembles the sick-leave detail page from the field components, with a fixed set of initial
 * values as its sole data. DetailLeaveForm passes INITIAL_VALUES to useForm as defaults, reads
 * them back with getValues and hands each field its value as a prop. No field is registered with
 * the form or given a way to write back, so what is displayed stays what the defaults say. The
 * container adds the header and the scrolling.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useForm } from 'react-hook-form';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { colors, Font } from '../../../theme';
import { NavigationHeader } from '../../../widgets/NavigationHeader';
import {
  ApproveCommentField,
  ApproveDateField,
  ApproveField,
  AttachFileField,
  CountLeaveField,
  DescriptionField,
  DisabledDateField,
  FullNameField,
  LeaveTypeField,
  PerCodeField,
  TypeSickField,
} from './ShowDetailPrevStatisticFormFields';

/** The detail form's values: all empty but the request date. */
export interface DetailLeaveValues {
  /**
   * The one value that is not text, and the one that starts filled; DisabledDateField accepts it
   * as well as date strings.
   */
  reqDate: Date;
  leaveType: string;
  fullName: string;
  perCode: string;
  /**
   * An empty string means no date: longThaiDate returns '' for it and the field falls back to its
   * placeholder. The same holds for endDate.
   */
  startDate: string;
  endDate: string;
  /**
   * Kept as text because it goes straight into a TextInput.
   */
  countLeave: string;
  description: string;
  approveName: string;
  /**
   * Selects the entry of the approver drop-down, which ApproveField gives an empty list of
   * options.
   */
  approveLevel: string;
  approveDate: string;
  note: string;
}

/**
 * Built once, when this module is first loaded: every showing of the form keeps that day
 * as its request date, also on a later day.
 */
const INITIAL_VALUES: Readonly<DetailLeaveValues> = {
  reqDate: new Date(),
  leaveType: '',
  fullName: '',
  perCode: '',
  startDate: '',
  endDate: '',
  countLeave: '',
  description: '',
  approveName: '',
  approveLevel: '',
  approveDate: '',
  note: '',
};

/** The read-only sick-leave detail: nothing fills it and nothing submits it. */
export function DetailLeaveForm() {
  const { getValues } = useForm<DetailLeaveValues>({ defaultValues: INITIAL_VALUES });
  // getValues takes a snapshot and does not subscribe to the form, so a later setValue alone would
  // not redraw these fields. Filling the form with loaded data would need watch or another source
  // of renders.
  const values = getValues();
  return (
    <View>
      <View style={styles.applicant}>
        <Text style={styles.heading}>รายละเอียดการลาป่วย</Text>
        <LeaveTypeField value={values.leaveType} />
        <FullNameField value={values.fullName} />
        <PerCodeField value={values.perCode} />
        <DisabledDateField label="วันที่สร้างคำขอ" value={values.reqDate} placeholder="กรุณาเลือกวันที่สร้างคำขอ" testID="detail-request-date" />
        <DisabledDateField label="ตั้งแต่วันที่" value={values.startDate} placeholder="กรุณาเลือกวันที่เริ่มต้น" />
        <DisabledDateField label="ถึงวันที่" value={values.endDate} placeholder="กรุณาเลือกวันที่สิ้นสุด" />
        <CountLeaveField value={values.countLeave} />
        <DescriptionField value={values.description} />
        <TypeSickField />
        <AttachFileField />
      </View>
      <View style={styles.approval}>
        <Text style={styles.subheading}>ความคิดเห็นของผู้บังคับบัญชา</Text>
        <ApproveField approveName={values.approveName} approveLevel={values.approveLevel} />
        <ApproveDateField value={values.approveDate} />
        <Text style={styles.label}>ความคิดเห็นผู้บังคับบัญชา</Text>
        <ApproveCommentField remark={values.description} />
      </View>
    </View>
  );
}

/** The page: the header without a title pill, then the form in a scroll view. */
export function ShowDetailPrevStatisticFormContrainer({ navigation }: { navigation: DrawerNavigation }) {
  // The header sits outside the ScrollView and so stays in place while the form scrolls beneath
  // it.
  return (
    <View style={styles.page}>
      <NavigationHeader navigation={navigation} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <DetailLeaveForm />
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin pulls the scroll area up by 40 so that it overlaps the space of the
 * header above; it has to be adjusted together with the header's height. The flex of page and body
 * lets the scroll area fill the rest of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.SOFT_BLUE },
  body: { flex: 1, marginTop: -40 },
  content: { paddingBottom: 30 },
  applicant: { paddingHorizontal: 20, paddingTop: 10 },
  heading: { fontFamily: Font.KanitMedium, fontSize: 20, color: colors.LINEAR, marginBottom: 15 },
  approval: { backgroundColor: '#D4E7FA', paddingHorizontal: 20, paddingVertical: 15 },
  subheading: { fontFamily: Font.KanitMedium, fontSize: 18, color: '#000000', marginBottom: 10 },
  label: { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 },
});
