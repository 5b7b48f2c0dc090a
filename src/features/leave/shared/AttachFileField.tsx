import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useWatch, type FieldValues, type Path, type PathValue, type UseFormReturn } from 'react-hook-form';
import type { PickedFile } from '../../../api/fieldValue';
import { pickDocument, readDocumentBase64, type PickedDocument } from '../../../platform/documentPicker';
import { Font, colors } from '../../../theme';

/** Sent as the content type of a file part whose MIME type the picker did not know. */
export const GENERIC_FILE_TYPE = 'application/octet-stream';

/**
 * The name sent beside a file part: the document's name, a point and the MIME subtype (the
 * type after its first "/", taken whole), even when the name already ends in it. A document
 * whose type is unknown keeps its plain name rather than gaining ".undefined".
 */
export function convertFIleName(document?: PickedDocument | null): string | undefined {
  if (!document) return undefined;
  const type = document.type ?? '';
  const slash = type.indexOf('/');
  if (slash < 0 || slash === type.length - 1) return document.name;
  return `${document.name}.${type.slice(slash + 1)}`;
}

/** The file part the multipart body carries: the file at `uri`, under its plain name. */
export function toPickedFile(document: PickedDocument): PickedFile {
  return { ...document, uri: document.uri, name: document.name, type: document.type || GENERIC_FILE_TYPE };
}

/**
 * Props of both forms of the attachment field.
 *
 * - `form`: the react-hook-form handle of the form the field writes into.
 * - `fileNameKey`, `fileKey`: the two keys it writes; "fileName" and "file" unless given (the
 *   leave form and the employee certificate use the defaults; certificate forms with other key
 *   names pass theirs). When the form's value of `fileNameKey` becomes empty, the shown name
 *   empties too.
 * - `label`: the title above the row; the leave form's text unless given (certificate forms
 *   pass "เอกสารประกอบการสร้างคำขอ").
 * - `labelStyle`: the certificate forms' field-label style, replacing the leave form's.
 * - `flush`: true drops the side margin of the section and lifts it above the fields after it
 *   (the certificate forms' layout).
 */
export interface AttachFileFieldProps<V extends FieldValues> {
  form: UseFormReturn<V>;
  fileNameKey?: Path<V>;
  fileKey?: Path<V>;
  label?: string;
  labelStyle?: TextStyle;
  flush?: boolean;
  testID?: string;
}

type Store = (document: PickedDocument) => Promise<{ fileName: string; file: unknown } | undefined>;

/**
 * `fileName` is the built name and `file` the picked document, which the multipart body
 * sends as a real file part under the document's own name.
 */
const asFilePart: Store = async (document) => ({ fileName: convertFIleName(document) ?? document.name, file: toPickedFile(document) });

/**
 * `fileName` is the plain name and `file` the content as Base64 text. Nothing changes unless
 * the content was read: name and content are set together, never a new name with old content.
 */
const asBase64: Store = async (document) => {
  const content = await readDocumentBase64(document);
  return { fileName: document.name, file: content };
};

function AttachField<V extends FieldValues>({
  form,
  fileNameKey = 'fileName' as Path<V>,
  fileKey = 'file' as Path<V>,
  label = 'เอกสารประกอบการยื่นคำขอลา',
  labelStyle,
  flush = false,
  testID = 'attach-file',
  store,
}: AttachFileFieldProps<V> & { store: Store }) {
  const [shownName, setShownName] = useState('');
  const fileName = useWatch({ control: form.control, name: fileNameKey });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (fileName === '' || fileName === undefined || fileName === null) setShownName('');
  }, [fileName]);

  const uploadFileFromPhone = () => {
    // The picker is opened before anything is awaited: the browser opens its chooser only within the tap.
    const picking = pickDocument();
    void (async () => {
      try {
        const document = await picking;
        if (!document || typeof document.uri !== 'string' || document.uri === '') return;
        const values = await store(document);
        if (!values || !mounted.current) return;
        form.setValue(fileNameKey, values.fileName as PathValue<V, Path<V>>);
        form.setValue(fileKey, values.file as PathValue<V, Path<V>>);
        setShownName(document.name);
      } catch {
        // A failed pick or read is not the user's business: the previous document stays.
      }
    })();
  };

  return (
    <View style={[styles.section, flush && styles.flush]}>
      <Text style={labelStyle ?? styles.label}>{label}</Text>
      <View style={[styles.row, { backgroundColor: shownName === '' ? colors.LIGHT_BLUE : colors.WHITE }]}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {shownName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          onPress={uploadFileFromPhone}
          style={styles.clip}
          hitSlop={8}
        >
          <FontAwesome name="paperclip" size={24} color={colors.DARK_TEAL} />
        </Pressable>
      </View>
    </View>
  );
}

/** One supporting document, kept as a file part of the multipart save. */
export function AttachFileField<V extends FieldValues>(props: AttachFileFieldProps<V>) {
  return <AttachField {...props} store={asFilePart} />;
}

/** One supporting document, kept as Base64 text in a form-encoded save. */
export function AttachFileBase64Field<V extends FieldValues>(props: AttachFileFieldProps<V>) {
  return <AttachField {...props} store={asBase64} />;
}

const styles = StyleSheet.create({
  section: { width: '100%', flexDirection: 'column', paddingHorizontal: 20, marginBottom: 20 },
  flush: { paddingHorizontal: 0, zIndex: 1 },
  label: { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    paddingLeft: 12,
  },
  name: { flex: 1, fontFamily: Font.Kanit, fontSize: 17, color: colors.NAVY },
  clip: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
});
