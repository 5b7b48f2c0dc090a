/*
 * Runs the thunk from `requestScheduleWork` in two ways. The first test calls it by hand with a
 * mock dispatch under fake timers, to pin the order REQUEST, timer, outcome. The others send it
 * through a store from `createAppStore` and read `ScheduleWorkReducer` afterwards, so thunk and
 * reducer are checked together.
 */
import { createAppStore } from '../../../store/store';
import { SCHEDULE_WORK_FAILURE, SCHEDULE_WORK_REQUEST, SCHEDULE_WORK_SUCCESS } from '../../../store/actionTypes';
import { requestScheduleWork } from './scheduleActions';

describe('requestScheduleWork', () => {
  // The later tests await a real zero-delay timer; a fake clock left running would keep their
  // promises from settling.
  afterEach(() => jest.useRealTimers());

  it('sends REQUEST within the call and the outcome only once the timer has fired', async () => {
    jest.useFakeTimers();
    const dispatch = jest.fn();
    const roster = [{ dd: '2024-03-05', trainNo: '7' }];
    // Kept rather than awaited: the promise settles after the timer, which stands still until
    // `runAllTimers`.
    const done = requestScheduleWork(roster, 'MECH')(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: SCHEDULE_WORK_REQUEST }]]);
    // Microtasks alone do not bring the outcome.
    await Promise.resolve();
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    await done;
    expect(dispatch).toHaveBeenLastCalledWith({ type: SCHEDULE_WORK_SUCCESS, scheduleWorkData: roster, scheduleType: 'MECH' });
  });

  // Either half missing fails the pair. An empty kind still passes the `typeof` check, so
  // `isPresent` is what turns it down.
  it.each([
    ['a missing roster', undefined, 'MECH'],
    ['a null roster', null, 'STATION'],
    ['an empty kind', [{ dd: '2024-03-05' }], ''],
    ['a missing kind', [{ dd: '2024-03-05' }], undefined],
  ])('records a failure for %s', async (_case, data, type) => {
    const store = createAppStore();
    await store.dispatch(requestScheduleWork(data, type));
    expect(store.getState().ScheduleWorkReducer).toMatchObject({
      scheduleWorkData: [],
      scheduleType: '',
      errorMessage: 'ไม่มีข้อมูล',
      isError: true,
    });
  });

  it('stores an empty roster list as a success', async () => {
    const store = createAppStore();
    await store.dispatch(requestScheduleWork([], 'PART'));
    expect(store.getState().ScheduleWorkReducer).toMatchObject({ scheduleWorkData: [], scheduleType: 'PART', isError: false });
  });

  it('empties the held roster at once when a new one is on its way', async () => {
    const store = createAppStore();
    await store.dispatch(requestScheduleWork([{ dd: '2024-03-05' }], 'MECH'));
    // Not awaited, so the state can be read between REQUEST and the outcome.
    const pending = store.dispatch(requestScheduleWork([{ dd: '2024-03-06' }], 'STATION'));
    expect(store.getState().ScheduleWorkReducer).toMatchObject({ scheduleWorkData: [], scheduleType: '' });
    await pending;
    expect(store.getState().ScheduleWorkReducer).toMatchObject({ scheduleWorkData: [{ dd: '2024-03-06' }], scheduleType: 'STATION' });
  });
});
