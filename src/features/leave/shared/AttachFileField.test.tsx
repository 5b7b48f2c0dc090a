/*
 * Checks how a picked document turns into form values and a shown name, for the file-part and the
 * Base64 variant of the field. The picker and the content reader are mocks; `press` queues one
 * picker answer, taps the button and lets the promises settle. `Harness` publishes its form handle
 * through the shared `form` variable, so tests can compare the form's values with the name on
 * screen.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { firstDocument } from '../../../platform/documentPicker.shared';
import { pickDocument, readDocumentBase64, type PickedDocument } from '../../../platform/documentPicker';
import { AttachFileBase64Field, AttachFileField, convertFIleName } from './AttachFileField';

// Only this module is replaced; `firstDocument` comes from the separate shared module and runs for
// real.
jest.mock('../../../platform/documentPicker', () => ({ pickDocument: jest.fn(), readDocumentBase64: jest.fn() }));
const picker = jest.mocked(pickDocument);
const reader = jest.mocked(readDocumentBase64);

/**
 * The two samples differ on purpose: this name already ends in its subtype, while the photo's name
 * has no extension at all.
 */
const SCAN: PickedDocument = { uri: 'file:///cache/scan.pdf', name: 'scan.pdf', type: 'application/pdf', size: 1200 };
const PHOTO: PickedDocument = { uri: 'file:///cache/photo', name: 'photo', type: 'image/jpeg' };

describe('convertFIleName', () => {
  // The subtype is everything after the first slash: 'scan.pdf' with 'application/pdf' gives
  // 'scan.pdf.pdf'. The type 'text' has no slash, so nothing is added.
  it.each([
    ['always adds the subtype', SCAN, 'scan.pdf.pdf'],
    ['adds it to a bare name', PHOTO, 'photo.jpeg'],
    [
      'takes a long subtype whole',
      { uri: 'u', name: 'memo.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
      'memo.docx.vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['keeps the plain name when the type is unknown', { uri: 'u', name: 'notes.txt' }, 'notes.txt'],
    ['keeps the plain name for a type without subtype', { uri: 'u', name: 'notes.txt', type: 'text' }, 'notes.txt'],
  ])('%s', (_case, document, expected) => {
    expect(convertFIleName(document as PickedDocument)).toBe(expected);
  });

  it('gives nothing without a document', () => {
    expect(convertFIleName(undefined)).toBeUndefined();
  });
});

// Both answer shapes must give the same document, with `mimeType` carried over as `type`.
it.each([
  ['a record', { uri: 'u', name: 'a.pdf', mimeType: 'application/pdf' }],
  ['a list of one', [{ uri: 'u', name: 'a.pdf', mimeType: 'application/pdf' }]],
])('the picker answer as %s is one document with its type', (_case, answer) => {
  expect(firstDocument(answer)).toMatchObject({ uri: 'u', name: 'a.pdf', type: 'application/pdf' });
});

type Values = { fileName: string; file: unknown };
let form: UseFormReturn<Values>;

function Harness({ base64 = false }: { base64?: boolean }) {
  const handle = useForm<Values>({ defaultValues: { fileName: '', file: '' } });
  // Without a dependency list this runs after every render, so `form` holds the handle of the
  // latest one.
  useEffect(() => {
    form = handle;
  });
  return base64 ? <AttachFileBase64Field form={handle} /> : <AttachFileField form={handle} />;
}

const shownName = () => screen.getByTestId('attach-file-name').props.children;
async function press(answer: PickedDocument | null | Error) {
  // The promise is made inside the mock, so a rejection exists only once the field has called the
  // picker and can catch it. The async `act` then lets the pick, the store step and the state
  // updates finish before the test goes on.
  picker.mockImplementationOnce(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'เอกสารประกอบการยื่นคำขอลา' }));
  });
}

describe('the attachment field', () => {
  it('keeps the picked document as a file part with the built name; cancels, failures and documents without a place change nothing', async () => {
    render(<Harness />);
    await press(SCAN);
    expect(shownName()).toBe('scan.pdf');
    // Two names are in play: the screen shows the plain one, the form holds the built one.
    expect(form.getValues()).toEqual({ fileName: 'scan.pdf.pdf', file: { ...SCAN } });

    // Each answer stops at a different point: null and the empty `uri` return before the store
    // step, and the error ends in the field's catch.
    for (const answer of [null, new Error('picker broke'), { uri: '', name: 'ghost.pdf', type: 'application/pdf' }]) await press(answer);
    expect(shownName()).toBe('scan.pdf');
    expect(form.getValues('fileName')).toBe('scan.pdf.pdf');

    await press(PHOTO);
    expect(shownName()).toBe('photo');
    expect(form.getValues()).toEqual({ fileName: 'photo.jpeg', file: PHOTO });

    // Emptying the watched name key from outside, as a form reset would, must also clear the name
    // on screen.
    act(() => form.setValue('fileName', ''));
    expect(shownName()).toBe('');
  });

  it('sends a document of unknown type under its plain name with the generic file type', async () => {
    render(<Harness />);
    await press({ uri: 'blob:x', name: 'readme' });
    // With no type there is no subtype to add, so the name stays 'readme', while the file part
    // still needs a content type and gets the generic one.
    expect(form.getValues()).toEqual({ fileName: 'readme', file: { uri: 'blob:x', name: 'readme', type: 'application/octet-stream' } });
  });

  it('in its Base64 form sets the plain name and the content together, and only once the content was read', async () => {
    render(<Harness base64 />);
    reader.mockResolvedValueOnce('JVBERi0=');
    await press(SCAN);
    // Unlike the file-part variant, the name gains no subtype here.
    expect(form.getValues()).toEqual({ fileName: 'scan.pdf', file: 'JVBERi0=' });

    // The pick succeeds but the read fails, so the store step rejects before either key is written
    // and the scan's name and content stay paired.
    reader.mockRejectedValueOnce(new Error('unreadable'));
    await press(PHOTO);
    expect(form.getValues()).toEqual({ fileName: 'scan.pdf', file: 'JVBERi0=' });
    expect(shownName()).toBe('scan.pdf');
  });
});
