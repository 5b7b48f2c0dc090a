/*
 * Draws a person's record from data its parent has already loaded: a header band, then identity,
 * education and family sections. Server values pass through `shownText`, or `orDash` in the list
 * entries, or the Thai date helper for a birthday, before they reach a label and value row. The
 * card makes no request and cannot tell a part still loading from one that came back empty. Its
 * only state is which sections are open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../../../store/types';
import type { PersonProfileState } from '../../../store/slices/personProfileReducer';
import { Font, colors } from '../../../theme';
import { CollapseButton } from '../../home/shared/CollapseButton';
import { getFullDateThai } from '../../home/shared/dates';
import { shownText } from '../frame/searchFields';
import { TopicText } from '../frame/searchStyles';

/**
 * The profile comes from the store and the other five parts from separate replies, so any mix of
 * filled and empty parts must draw. An empty record leaves its values blank, and an empty list
 * gives no entries.
 */
export interface PersonalInformationCardProps {
  PersonProfileReducer: Pick<PersonProfileState, 'profileInfo' | 'profileCert'>;
  empPerson: ServerRecord;
  empAddress: ServerRecord;
  empEducation: readonly ServerRecord[];
  empFamilyReLa: readonly ServerRecord[];
  empFamilyChild: readonly ServerRecord[];
}

/**
 * Shared by the family rows and the test in `TextDetailWhiteBox`, which compares the text itself.
 * A row that spelled the label differently would lose the stacked layout.
 */
const MEDICAL_LABEL = 'ข้อมูลสิทธิการเบิกค่ารักษาพยาบาล';

/** One label and value row; the medical-rights value stands under its label. */
export function TextDetailWhiteBox({ topic, detail }: { topic: string; detail: string }) {
  // When stacked, both texts drop their row styles: `flex: 1` shares out width in a row, but in a
  // column it would act on height.
  const below = topic === MEDICAL_LABEL;
  return (
    <View style={[styles.detailRow, below && styles.detailColumn]}>
      <TopicText fontSize={17} style={below ? undefined : styles.detailTopic}>
        {topic}
      </TopicText>
      <TopicText fontSize={17} TextColor="#73818F" style={below ? undefined : styles.detailValue}>
        {detail}
      </TopicText>
    </View>
  );
}

/** A list value: "-" for a value that is missing or empty. */
const orDash = (value: unknown) => shownText(value) || '-';

/**
 * The open flag belongs to the parent, and this only reports the press. Children are mounted only
 * while open, so closing a section discards any state inside them. The title is also the button's
 * accessibility label, which the screen's tests use to find it.
 */
function Section({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: React.ReactNode }) {
  return (
    <View style={[styles.section, open && styles.sectionOpen]}>
      <View style={styles.sectionHead}>
        <TopicText TextColor={open ? colors.LINEAR : '#000000'} style={styles.sectionTitle}>
          {title}
        </TopicText>
        <CollapseButton onPress={onToggle} isExpanded={open} tintColor={colors.LINEAR} accessibilityLabel={title} />
      </View>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * The topic is the React key, so topics must differ within one entry. `position` is the number
 * shown and counts from 1: the callers pass `at + 1`, so index 0 reads "ลำดับที่ 1".
 */
function Entry({ position, rows }: { position: number; rows: Array<[string, string]> }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.heading}>{`ลำดับที่ ${position}`}</Text>
      <View style={styles.indent}>
        {rows.map(([topic, detail]) => (
          <TextDetailWhiteBox key={topic} topic={topic} detail={detail} />
        ))}
      </View>
    </View>
  );
}

/** The personal record: the header band and three sections that open and close on their own. */
export function PersonalInformationCard({
  PersonProfileReducer,
  empPerson,
  empAddress,
  empEducation,
  empFamilyReLa,
  empFamilyChild,
}: PersonalInformationCardProps) {
  // One flag for each section, so opening one leaves the others as they are. They live here and
  // not in `Section`, and a reply that arrives later does not close what the user has opened.
  const [identityOpen, setIdentityOpen] = useState(false);
  const [educationOpen, setEducationOpen] = useState(false);
  const [familyOpen, setFamilyOpen] = useState(false);
  const info = PersonProfileReducer.profileInfo;
  // The same choice as `getCodePerson` makes for the family request; change both together, or the
  // band shows a different number from the one sent. With group "4", `perCode` "5304127" and
  // `formerPerCode` "4101936", the band shows 4101936.
  const code = info.perGroupType === '4' ? info.formerPerCode : info.perCode;
  // Taken from the stored profile and not from the person reply, so it can show while the name
  // above it is still blank.
  const posName = shownText(PersonProfileReducer.profileCert.posName);

  // Identity values use `shownText` alone and stay blank when missing, while list values fall back
  // to "-". An education row with only `eduCertName` gives that text and three "-". Entries are
  // keyed by index, which suits lists that are replaced whole and entries that hold no state.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <TopicText TextColor={colors.WHITE} fontFamily={Font.KanitBold} style={[styles.centred, styles.nameLine]}>
          {shownText(empPerson.Fullname)}
        </TopicText>
        <TopicText fontSize={17} TextColor="#cccccc" style={styles.centred}>
          {posName || '-'}
        </TopicText>
        <TopicText fontSize={17} TextColor="#cccccc" style={styles.centred}>
          {`เลขประจำตัว${shownText(info.perTypeDesc)} ${shownText(code)}`}
        </TopicText>
      </View>
      <Section title="ข้อมูลประจำตัว" open={identityOpen} onToggle={() => setIdentityOpen((open) => !open)}>
        <TextDetailWhiteBox topic="เลขบัตรประชาชน" detail={shownText(empPerson.Idcard)} />
        <TextDetailWhiteBox topic="เลขประจำตัวพนักงาน" detail={shownText(empPerson.Percode)} />
        <TextDetailWhiteBox topic="ที่อยู่อาศัยปัจจุบัน" detail={shownText(empAddress.dtSearchResultAddress2)} />
        <TextDetailWhiteBox topic="ที่อยู่ตามบัตรประชาชน" detail={shownText(empAddress.dtSearchResultAddress)} />
      </Section>
      <Section title="ข้อมูลประวัติการศึกษา" open={educationOpen} onToggle={() => setEducationOpen((open) => !open)}>
        {empEducation.map((row, at) => (
          <Entry
            key={at}
            position={at + 1}
            rows={[
              ['จบการศึกษาระดับ', orDash(row.eduCertName)],
              ['จบจากคณะ', orDash(row.eduMajorName)],
              ['จบจากสถาบัน', orDash(row.educationalName)],
              ['ปีที่จบการศึกษา', orDash(row.educationYear)],
            ]}
          />
        ))}
      </Section>
      <Section title="ข้อมูลประวัติครอบครัว" open={familyOpen} onToggle={() => setFamilyOpen((open) => !open)}>
        <Text style={styles.subheading}>ข้อมูลบิดา - มารดา และ คู่สมรส</Text>
        {empFamilyReLa.map((row, at) => (
          <Entry
            key={at}
            position={at + 1}
            rows={[
              ['ชื่อ - นามสกุล', orDash(row.fmyFullName)],
              ['เกี่ยวข้องเป็น', orDash(row.relationTypeDesc)],
              ['สถานะ', orDash(row.aliveFlagDesc)],
              [MEDICAL_LABEL, orDash(row.fmyWithdrawMedicalStatusDesc)],
            ]}
          />
        ))}
        <Text style={styles.subheading}>ข้อมูลบุตร</Text>
        {empFamilyChild.map((row, at) => (
          <Entry
            key={at}
            position={at + 1}
            rows={[
              ['ชื่อ - นามสกุล', orDash(row.chdFullName)],
              ['วันเกิด', getFullDateThai(row.chdBirthDate) || '-'],
              ['เพศ', orDash(row.sexDesc)],
              ['สถานะ', orDash(row.aliveFlagDesc)],
              ['ข้อมูลสิทธิสวัสดิการ', orDash(row.chdWithdrawWelfareFlagDesc)],
            ]}
          />
        ))}
      </Section>
    </View>
  );
}

/**
 * `flex: 1` on the section title pushes the collapse button to the far edge, and on the value it
 * keeps a long address wrapping within the width left beside its label.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20 },
  band: { backgroundColor: colors.DARK_BLUE, borderRadius: 10, paddingVertical: 15, paddingHorizontal: 20, marginBottom: 20 },
  centred: { textAlign: 'center' },
  // The name's line keeps its height while no name has arrived, so the band does not jump.
  nameLine: { minHeight: 30 },
  section: { marginBottom: 20, borderRadius: 10, paddingHorizontal: 20 },
  sectionOpen: { backgroundColor: colors.WHITE, paddingVertical: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { flex: 1 },
  sectionBody: { paddingTop: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  detailColumn: { flexDirection: 'column' },
  detailTopic: { marginRight: 10 },
  detailValue: { flex: 1 },
  entry: { marginBottom: 8 },
  heading: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000', marginTop: 4 },
  subheading: { fontFamily: Font.Kanit, fontSize: 18, color: '#000000', marginTop: 8, marginBottom: 4 },
  indent: { paddingLeft: 16 },
});
