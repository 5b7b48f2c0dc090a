/*
 * Drives the two pass screens through canned server answers and checks what they show, what they
 * alert and which requests they send. PassportSave runs inside a drawer with a fake server: a
 * request waits there until the test answers it by its endpoint key, so a test can leave the
 * screen or press again in between. PassportUsingForm takes its request function as a prop and
 * gets a mock that answers by key at once. The alert and the camera module are mocked for both,
 * and their state is put back before each test. Two small tables check the text helpers on their
 * own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EndpointKey } from '../../../api/endpoints';
import type { RequestFields } from '../../../api/fieldValue';
import { type RequestOutcome, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import type { ServerReply } from '../../../api/serverReply';
import { showAlert } from '../../../platform/alert';
import { askCameraPermission } from '../../../platform/qrScanner';
import { actThenFlush, fakeServer, flush, navigationRef, renderDrawer, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { DELETE_FAILED_TEXT, DELETE_FAILED_TITLE, NO_PASS_TEXT, PassportSave, refCodeOf, reloadScannedPass } from './PassportSave';
import { PassportUsingForm, convertExpireDate } from './PassportUsingForm';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads React and React Native itself
// through requireActual instead of using the names imported above.
jest.mock('../../../platform/qrScanner', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    askCameraPermission: jest.fn(),
    // A camera that reads the code the test put in front of it.
    QrScanner: ({ onRead }: { onRead: (text: string) => void }) =>
      R.createElement(Press, { accessibilityRole: 'button', onPress: () => onRead('KAVELTO-PASS?ref=RF1=69/1') }, R.createElement(Label, null, 'camera')),
  };
});

const alerts = jest.mocked(showAlert);
// mockReset also drops the answer a test gave the permission, so a refusal set in one test does
// not reach the next; permission is granted unless a test says otherwise. The alert mock has no
// answers of its own, so clearing its calls is enough.
beforeEach(() => {
  alerts.mockClear();
  jest.mocked(askCameraPermission).mockReset().mockResolvedValue(true);
});

describe('texts of the pass screens', () => {
  // The reference is what stands between the first and the second equals sign: "A?ref=RF1=69/1"
  // gives "RF1". In "==x" nothing stands between the two, so the result is empty, as it is for a
  // text with no equals sign.
  it.each([
    ['A?ref=RF1=69/1', 'RF1'],
    ['A?ref=RF1', 'RF1'],
    ['no reference', ''],
    ['==x', ''],
  ])('the scanned text %p gives the reference %p', (text, ref) => {
    expect(refCodeOf(text)).toBe(ref);
  });

  // The year moves to the Buddhist era by adding 543, so 2021 becomes 2564 and 2027 becomes 2570.
  // Day and month keep the digits they came with: "9" is not padded to "09". A date already
  // written with slashes gives an empty text, as a missing one does.
  it.each([
    ['2021-12-31', '31/12/2564'],
    ['2027-9-30', '30/9/2570'],
    ['', ''],
    [undefined, ''],
    ['31/12/2021', ''],
  ])('the expiry %p shows as %p', (expire, shown) => {
    expect(convertExpireDate(expire)).toBe(shown);
  });
});

/**
 * One pass with one trip. The tests find this trip again by its values: trainNo 9 in the card's
 * text, trip "G" as the outward caption, and usingId "U-1" in the body of the delete request.
 */
const PASS_USE = {
  model: {
    result: { passCardId: 'PC-1', passNo: '69/1', passTypeDesc: 'ชั้น 2', startDate: '01/10/2569', endDate: '30/09/2570' },
    dtUsingCard: [{ usingId: 'U-1', trip: 'G', tripDate: '2026-11-20', trainNo: '9', seatNo: '1', startPoint: 'ก', endPoint: 'ข' }],
  },
};
const reply = (body: object): FakeAnswer => ({ reply: body });

/**
 * One whole scan, from the button to the answered look-up. The screen must be on its scan step.
 * Each press has its own act, so the permission promise settles and the camera is drawn before the
 * test looks for it.
 */
async function scanOnce(server: ReturnType<typeof fakeServer>, answer: FakeAnswer) {
  await act(async () => fireEvent.press(screen.getByLabelText('Scan QR Code')));
  await act(async () => fireEvent.press(screen.getByText('camera')));
  await act(async () => {
    server.answer('LinkgetRefCode', answer);
    await flush();
  });
}

describe('PassportSave', () => {
  it('keeps the camera closed when its permission is refused', async () => {
    fakeServer();
    // Overrides the granted permission that beforeEach sets, for this test alone.
    jest.mocked(askCameraPermission).mockResolvedValue(false);
    renderDrawer(signedInState(), { PassportSave }, 'PassportSave');
    await act(async () => fireEvent.press(screen.getByLabelText('Scan QR Code')));
    expect(alerts).toHaveBeenCalledWith('ERROR', expect.stringContaining('กล้อง'));
    expect(screen.queryByText('camera')).toBeNull();
  });

  it('refuses a reply with null or no data, accepts a pass, and reloads on every new successful save', async () => {
    const server = fakeServer();
    renderDrawer(signedInState(), { PassportSave }, 'PassportSave');
    await scanOnce(server, reply({ data: null, errorCode: 'E_EXCEPTION', errorMessage: 'หมดอายุ' }));
    await scanOnce(server, reply({ errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบ' }));
    // Refused without a word of the server's own: the alert still says why.
    await scanOnce(server, reply({ data: null, errorCode: 'E_EXCEPTION', errorMessage: '' }));
    // A look-up that did not come through is no refusal: it says so, and the scan step stays.
    await scanOnce(server, { fail: true });
    await scanOnce(server, { text: '<html>502</html>' });
    // Comparing the whole call list checks order and number too: five scans, five alerts. A
    // refusal puts the server's message in the title, while a look-up that failed has "ERROR"
    // there and the reason below.
    expect(alerts.mock.calls).toEqual([
      ['หมดอายุ', ''],
      ['ไม่พบ', ''],
      ['เกิดข้อผิดพลาด', NO_PASS_TEXT],
      ['ERROR', TRANSIT_FAILURE_TEXT],
      ['ERROR', UNREADABLE_REPLY_TEXT],
    ]);
    expect(screen.getByLabelText('Scan QR Code')).toBeTruthy();
    // Every scan sent exactly one look-up, and the reference in it was the same each time,
    // whatever became of the scan before.
    expect(server.sent.map((sent) => sent.body)).toEqual(Array(5).fill('refCode=RF1'));

    await scanOnce(server, reply({ data: PASS_USE, errorCode: 'S_SUCCESS' }));
    // The result step asks again for itself.
    await act(async () => {
      server.answer('LinkgetRefCode', reply({ data: PASS_USE }));
      await flush();
    });
    expect(screen.getByText('ขบวนรถ : 9')).toBeTruthy();
    const queries = () => server.keys().filter((key) => key === 'LinkgetRefCode').length;
    // Five scans that led nowhere, the accepted one, and the result step's own look-up make 7.
    expect(queries()).toBe(7);

    // The second entry equals the first on purpose: two saves in a row carry the same text, and
    // each must still load the pass again. A failed save adds no look-up.
    for (const [params, more] of [
      [{ SaveSucces: 'S_SUCCESS' }, 1],
      [{ SaveSucces: 'S_SUCCESS' }, 1],
      [{ SaveSucces: 'E_EXCEPTION' }, 0],
    ] as const) {
      const before = queries();
      await actThenFlush(() => navigationRef.navigate('PassportSave', { ...params }));
      expect(queries()).toBe(before + more);
      if (more) {
        // The look-up is answered before the next round, so no round starts with one still
        // waiting.
        await act(async () => {
          server.answer('LinkgetRefCode', reply({ data: PASS_USE }));
          await flush();
        });
      }
    }

    // A reload whose trip list came back empty empties the card's values, its caption too; the card stays.
    expect(screen.getByText('เดินทาง : ไป')).toBeTruthy();
    await actThenFlush(() => navigationRef.navigate('PassportSave', { SaveSucces: 'S_SUCCESS' }));
    await act(async () => {
      // Only the trip list is replaced; the pass itself is the same as before.
      server.answer('LinkgetRefCode', reply({ data: { model: { ...PASS_USE.model, dtUsingCard: [] } } }));
      await flush();
    });
    expect(screen.getByLabelText('ลำดับที่ : 1')).toBeTruthy();
    expect(screen.getByText('เดินทาง :')).toBeTruthy();
    expect(screen.getByText('ขบวนรถ :')).toBeTruthy();
  });

  // Brings the screen to its result step with the trip's card pressed. Two answers are needed, one
  // for the scan and one for the look-up the result step makes itself.
  async function resultStep() {
    const server = fakeServer();
    renderDrawer(signedInState(), { PassportSave }, 'PassportSave');
    await scanOnce(server, reply({ data: PASS_USE }));
    await act(async () => {
      server.answer('LinkgetRefCode', reply({ data: PASS_USE }));
      await flush();
    });
    fireEvent.press(screen.getByLabelText('ลำดับที่ : 1'));
    return server;
  }
  // A function rather than a stored element, so each press finds the button as it is drawn at that
  // moment.
  const deleteButton = () => screen.getByRole('button', { name: 'ลบการใช้ใบเบิกทาง' });

  it('keeps the pass shown, and says nothing, when a reload is answered without data', async () => {
    const server = await resultStep();
    await actThenFlush(() => navigationRef.navigate('PassportSave', { SaveSucces: 'S_SUCCESS' }));
    await act(async () => {
      // A success code with no data at all differs from data with an empty trip list: here the
      // values on the card stay, there they are emptied.
      server.answer('LinkgetRefCode', reply({ errorCode: 'S_SUCCESS', errorMessage: '' }));
      await flush();
    });
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('ขบวนรถ : 9')).toBeTruthy();
  });

  it('says a refused scan whose answer came after the user had left once, back on the pass screen', async () => {
    const server = fakeServer();
    renderDrawer(signedInState(), { PassportSave }, 'PassportSave');
    await act(async () => fireEvent.press(screen.getByLabelText('Scan QR Code')));
    await act(async () => fireEvent.press(screen.getByText('camera')));
    // Leaves while the look-up still waits, so its answer arrives with another screen in front.
    // The alert is held until the return.
    await actThenFlush(() => navigationRef.navigate('MainMenu'));
    await act(async () => {
      server.answer('LinkgetRefCode', reply({ data: null, errorCode: 'E_EXCEPTION', errorMessage: 'หมดอายุ' }));
      await flush();
    });
    expect(screen.getByText('screen MainMenu')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    await actThenFlush(() => navigationRef.navigate('PassportSave'));
    expect(alerts.mock.calls).toEqual([['หมดอายุ', '']]);
  });

  // A save whose outcome is unknown has the pass screen load the pass again while the form shows.
  it.each<[string, FakeAnswer, string[][]]>([
    ['fails', { fail: true }, [['ERROR', TRANSIT_FAILURE_TEXT]]],
    ['comes back unreadable', { text: '<html>502</html>' }, [['ERROR', UNREADABLE_REPLY_TEXT]]],
  ])('a reload after an unknown save that %s while the form shows is said back on the pass screen', async (_case, answer, said) => {
    const server = await resultStep();
    await actThenFlush(() => navigationRef.navigate('SaveForm', { resultSacn: PASS_USE }));
    // Called from outside the screen, with the form in front; the waiting look-up checked next
    // shows that PassportSave still reacts while it is hidden.
    await actThenFlush(() => reloadScannedPass(navigationRef as unknown as Parameters<typeof reloadScannedPass>[0]));
    expect(server.waiting()).toEqual(['LinkgetRefCode']);
    await act(async () => {
      server.answer('LinkgetRefCode', answer);
      await flush();
    });
    expect(screen.getByText('screen SaveForm')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    await actThenFlush(() => navigationRef.navigate('PassportSave'));
    // Leaving and coming back a second time shows that the held alert is said once and not on
    // every return.
    await actThenFlush(() => navigationRef.navigate('SaveForm', { resultSacn: PASS_USE }));
    await actThenFlush(() => navigationRef.navigate('PassportSave'));
    // The trips listed before the save stay, under the word that they could not be loaded again.
    expect(alerts.mock.calls).toEqual(said);
    expect(screen.getByText('ขบวนรถ : 9')).toBeTruthy();
  });

  it('sends one delete for a double tap, and takes the next tap once the pass is loaded again', async () => {
    const server = await resultStep();
    // Both presses share one act, so the second comes before any redraw the first one causes. A
    // lock that showed only after a redraw would let two deletes through.
    await act(async () => {
      fireEvent.press(deleteButton());
      fireEvent.press(deleteButton());
    });
    expect(server.waiting()).toEqual(['Linkdelete']);
    await act(async () => {
      server.answer('Linkdelete', reply({ data: { usingId: 'U-1' }, errorCode: 'S_SUCCESS' }));
      await flush();
    });
    // The delete is answered but the reload is not, so this press must send nothing: only the
    // look-up is waiting.
    fireEvent.press(deleteButton());
    expect(server.waiting()).toEqual(['LinkgetRefCode']);
    await act(async () => {
      server.answer('LinkgetRefCode', reply({ data: PASS_USE }));
      await flush();
    });
    await act(async () => fireEvent.press(deleteButton()));
    // Four presses, two deletes: one for the double tap, none during the reload, one after it.
    expect(server.keys().filter((key) => key === 'Linkdelete')).toHaveLength(2);
    expect(server.sent.find((sent) => sent.key === 'Linkdelete')?.body).toBe('usingIds=U-1');
    expect(alerts).not.toHaveBeenCalled();
  });

  // The last column tells whether a reload follows. A readable reply, even a failure code, gives
  // true; a dropped connection or an HTML page gives false.
  it.each<[string, FakeAnswer, [string, string], boolean]>([
    ['a dropped connection', { fail: true }, [DELETE_FAILED_TITLE, DELETE_FAILED_TEXT], false],
    ['an HTML page', { text: '<html><h1>500</h1></html>' }, [DELETE_FAILED_TITLE, DELETE_FAILED_TEXT], false],
    ['a failure code without a message', reply({ errorCode: 'E_EXCEPTION' }), [DELETE_FAILED_TITLE, DELETE_FAILED_TEXT], true],
    ['a refusal with its message', reply({ errorCode: 'E_EXCEPTION', errorMessage: 'ลบไม่ได้' }), ['ERROR', 'ลบไม่ได้'], true],
  ])('a delete answered with %s says so; an answered one loads the pass again', async (_case, answer, alert, reloads) => {
    const server = await resultStep();
    await act(async () => fireEvent.press(deleteButton()));
    await act(async () => {
      server.answer('Linkdelete', answer);
      await flush();
    });
    expect(alerts.mock.calls).toEqual([alert]);
    expect(server.waiting()).toEqual(reloads ? ['LinkgetRefCode'] : []);
    // Until a reload says otherwise, the trip's card stays as it was.
    if (!reloads) expect(screen.getByText('ขบวนรถ : 9')).toBeTruthy();
  });
});

describe('PassportUsingForm', () => {
  const answer = (reply: ServerReply): RequestOutcome<unknown> => ({ ok: true, reply });
  const code = (qrCodeUri: string) => answer({ data: { qrCodeUri } });
  const NO_TRIPS = answer({ data: { model: { listUsingCard: [] } } });

  /** Answers by endpoint; the code and trip outcomes are the test's. */
  function requests(qr: RequestOutcome<unknown>, trips = NO_TRIPS) {
    const sent: EndpointKey[] = [];
    // The pass list is fixed and the trips have their own outcome; any other key gets the outcome
    // meant for the code.
    const request = jest.fn(async (key: EndpointKey, _fields?: RequestFields): Promise<RequestOutcome<unknown>> => {
      sent.push(key);
      if (key === 'LinkSearchCard') return answer({ data: { model: { listPassCard: [{ passCardId: 'PC-1', passName: 'A', passNo: '123', expire: '2021-12-31' }] } } });
      return key === 'LinklistUsingCard' ? trips : qr;
    });
    return { request, sent };
  }
  // The first flush lets the pass list arrive, since there is nothing to pick before that.
  // Position 0 is the placeholder, so the first pass is "1" at index 1. The last flush settles the
  // trips and the code.
  const pickFirstPass = async () => {
    await act(() => flush());
    await act(async () => fireEvent(screen.getByLabelText('เลือกเลขที่ใบเบิกทาง'), 'valueChange', '1', 1));
    await act(() => flush());
  };

  it('says once when the trips and the code of a pick do not come through; a trip refusal shows its message', async () => {
    const unreadable: RequestOutcome<unknown> = { ok: false, failure: UNREADABLE_REPLY_TEXT, reason: 'unreadable' };
    const { request } = requests({ ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'transit' }, unreadable);
    render(<PassportUsingForm request={request as never} perId="1" />);
    await pickFirstPass();
    // Both requests of the pick failed, with different reasons, yet one alert is shown, and it is
    // the one for the trips.
    expect(alerts.mock.calls).toEqual([['ERROR', UNREADABLE_REPLY_TEXT]]);
    expect(screen.queryByTestId('pass-qr')).toBeNull();

    alerts.mockClear();
    // From here every key is refused, so the tab press meets a reply with a message instead of a
    // failed load.
    request.mockImplementation(async () => answer({ errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลใบเบิกทาง' }));
    await act(async () => fireEvent.press(screen.getByLabelText('กลับ')));
    await act(() => flush());
    expect(alerts.mock.calls).toEqual([['ERROR', 'ไม่พบข้อมูลใบเบิกทาง']]);
  });

  it('says a failed tap on a tab again, as a load of its own', async () => {
    const failure = TRANSIT_FAILURE_TEXT;
    const transit: RequestOutcome<unknown> = { ok: false, failure, reason: 'transit' };
    const { request } = requests(transit, transit);
    render(<PassportUsingForm request={request as never} perId="1" />);
    await pickFirstPass();
    // The trips and the code failed alike and gave one alert; the tab press below adds the second,
    // although the text is the same.
    expect(alerts).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByLabelText('กลับ')));
    await act(() => flush());
    expect(alerts.mock.calls).toEqual([['ERROR', failure], ['ERROR', failure]]);
  });

  it('draws no code, and does not break, for a text too long for a QR code', async () => {
    // A QR code holds at most 2,953 bytes, so 8,000 letters cannot fit. The expiry shown below
    // proves that the rest of the form is still drawn.
    const { request } = requests(code('x'.repeat(8000)));
    render(<PassportUsingForm request={request as never} perId="1" />);
    await pickFirstPass();
    expect(screen.getByText('31/12/2564')).toBeTruthy();
    expect(screen.queryByTestId('pass-qr')).toBeNull();
  });

  it('locks the tabs again on the placeholder', async () => {
    const { request, sent } = requests(code('KAVELTO-PASS?ref=RF1=123'));
    render(<PassportUsingForm request={request as never} perId="1" />);
    await pickFirstPass();
    expect(screen.getByTestId('pass-qr')).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('เลือกเลขที่ใบเบิกทาง'), 'valueChange', '0', 0));
    // Counted after the placeholder is chosen, so the comparison covers the tab press alone.
    const before = sent.length;
    fireEvent.press(screen.getByLabelText('กลับ'));
    expect(sent.length).toBe(before);
    expect(screen.queryByTestId('pass-qr')).toBeNull();
  });
});
