/*
 * Checks the two dashboard lists at two levels. The containers are rendered directly with
 * hand-made rows to check counts, taps and date texts; the outer screens are rendered over a real
 * store whose lists hold a null row. The screen frame is replaced by a stub, so what is found on
 * screen comes from the lists themselves.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { DrawerNavigation, DrawerProps } from '../../../app/routeTypes';
import { initialRootState } from '../../../store/rootReducer';
import { createAppStore } from '../../../store/store';
import { DashBoardTodo } from '../shared/DashBoardTodo';
import { DashBoardTodoContainer } from './DashBoardTodoContainer';
import { RequestProcess } from '../shared/RequestProcess';
import { RequestProcessContainer } from './RequestProcessContainer';

// The frame's header talks to the server; these tests are about the lists inside it.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * The object has a navigate method and nothing else; the cast hides that from the compiler, so a
 * component that called another navigation method would throw here.
 */
const navigationMock = () => ({ navigate: jest.fn() }) as unknown as DrawerNavigation & { navigate: jest.Mock };

describe('DashBoardTodo', () => {
  it('counts the items and opens the return-to-work report with the tapped row\'s request id', () => {
    const navigation = navigationMock();
    render(
      <DashBoardTodoContainer
        navigation={navigation}
        dashboardtodo={[
          { todoName: 'รายงานตัวกลับเข้าปฏิบัติงาน', description: 'ลาพักผ่อน', dueDate: '15/03/2567', refReqId: 'RQ-1' },
          { refReqId: 4711 },
        ]}
      />,
    );
    // The number in the summary line: two rows were passed, although the second has no texts at
    // all.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('15/03/2567')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button');
    // The second card belongs to the row with the numeric id. The expectation compares strictly
    // enough that "4711" as a string would fail, which pins down that the id is passed on
    // unconverted.
    fireEvent.press(cards[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReportWorkNormally', { reqId: 4711 });
    // The press lands on a text inside the first card and travels up to the nearest press handler,
    // so this also shows that the whole card reacts.
    fireEvent.press(screen.getByText('ลาพักผ่อน'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReportWorkNormally', { reqId: 'RQ-1' });
  });

  it('shows the count 0 and no cards for an empty list', () => {
    render(<DashBoardTodoContainer navigation={navigationMock()} dashboardtodo={[]} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('RequestProcess', () => {
  it('shows each request\'s dates in Thai form, with "-" for a missing filing date and nothing for a missing status time', () => {
    render(
      <RequestProcessContainer
        navigation={navigationMock()}
        dashboardrq={[
          { reqDate: '2024-03-05T09:00:00', reqTypeName: 'ขอลาป่วย', reqStatusName: 'รออนุมัติ', statusDtm: '2024-03-06T14:07:09' },
          { reqTypeName: 'ขอหนังสือรับรอง' },
        ]}
      />,
    );
    // Thai dates count years in the Buddhist era, 543 ahead: 2024 + 543 = 2567. The status time
    // 14:07:09 is shown as 14:07, without its seconds.
    expect(screen.getByText('05/03/2567')).toBeOnTheScreen();
    expect(screen.getByText('06/03/2567 14:07')).toBeOnTheScreen();
    // getByText fails on more than one match, so this proves that the second row's missing filing
    // date gives a dash while its missing status time gives none.
    expect(screen.getByText('-')).toBeOnTheScreen();
    // The label stands in both cards, even in the one whose status time is empty.
    expect(screen.getAllByText('วัน-เวลา')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the list screens with odd stored lists', () => {
  // Replaces the given lists in an otherwise initial profile state and renders the connected
  // screen, so the rows take the path from the store to the container. The double cast lets one
  // props object serve both screens.
  function renderRoute(Screen: typeof DashBoardTodo | typeof RequestProcess, lists: Record<string, unknown>) {
    const state = initialRootState();
    const store = createAppStore({ ...state, PersonProfileReducer: { ...state.PersonProfileReducer, ...lists } as typeof state.PersonProfileReducer });
    const props = { navigation: navigationMock(), route: { key: 'r', name: 'x' } } as unknown as DrawerProps<'DashBoardTodo'> & DrawerProps<'RequestProcess'>;
    render(
      <Provider store={store}>
        <Screen {...props} />
      </Provider>,
    );
  }

  // The null comes first in each list: the text of the row after it can be found only if rendering
  // got past the null.
  it.each([
    ['DashBoardTodo', DashBoardTodo, { dashboardtodo: [null, { todoName: 'รายงานตัว' }] }, 'รายงานตัว'],
    ['RequestProcess', RequestProcess, { dashboardrq: [null, { reqTypeName: 'ขอลาป่วย' }] }, 'ขอลาป่วย'],
  ])('%s shows a stray null row as an empty card instead of failing', (_name, Screen, lists, text) => {
    renderRoute(Screen, lists);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
