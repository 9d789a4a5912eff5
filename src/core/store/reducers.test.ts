/*
 * Checks the parent, child and message reducers through the real store, so that the wiring of the
 * slices is covered together with each case. Every test creates its own store, dispatches a short
 * run of actions and compares the whole slice wherever untouched fields matter, which catches a
 * case that changes too much as well as one that changes too little. The action type strings are
 * pinned separately, by literal value.
 */
import {
  ActionAddChild,
  ActionDeleteChild,
  ActionUpdatePaymentSummary,
  ActionUpdateUnreadMsgCount,
  initialChildInfo,
} from './childInfo';
import { ActionAddMessage, ActionDeleteMessage, initialMessageInfo } from './messageInfo';
import { activeRoutePath } from './nav';
import {
  ActionAddParent,
  ActionDeleteParent,
  ActionUpdateFeedbackCnt,
  ActionUpdateParent,
  initialParentInfo,
} from './parentInfo';
import * as childInfo from './childInfo';
import * as messageInfo from './messageInfo';
import * as parentInfo from './parentInfo';
import * as nav from './nav';
import { createAppStore } from './store';

/**
 * A full `ParentPayload`: it has no `feedbackUnreadCnt`, so expected states have to add that field
 * themselves.
 */
const PARENT = {
  parentID: '7',
  schoolID: '24',
  firstName: 'Anil',
  lastName: 'Verma',
  emailID: 'a@b.in',
  mobileNumber: '9876543210',
  photoPath: 'p.png',
  startMonth: '4',
  sessionYear: '2026',
  isTrailLogin: false,
  currencySymbol: '₹',
};

/**
 * A full `ChildPayload`, without payment, attendance or test figures; expected states take those
 * from `initialChildInfo` or from a separate action.
 */
const CHILD = {
  childID: '501',
  studentName: 'Aarav',
  instituteID: 24,
  classID: 0,
  sectionID: 9,
  childPhotoPath: 'c.png',
  admissionNo: 'A1',
  className: 'V',
  sectionName: 'A',
  unreadMsg: 2,
  childAddress: 'Lane 1',
  oriUnreadMsg: 2,
};

describe('action types', () => {
  it.each([
    [parentInfo.ActionAddParent, 'ADD_PARENT_INFO'],
    [parentInfo.ActionUpdateParent, 'UPDATE_PARENT_INFO'],
    [parentInfo.ActionUpdateFeedbackCnt, 'UPDATE_FEEDBACK_COUNT'],
    [parentInfo.ActionDeleteParent, 'DELETE_PARENT_INFO'],
    [childInfo.ActionAddChild, 'ADD_CHILD_INFO'],
    [childInfo.ActionUpdateUnreadMsgCount, 'UPDATE_UNREAD_MSG_CNT'],
    [childInfo.ActionUpdateAttSummary, 'UPDATE_ATTENDANCE_SUMMERY'],
    [childInfo.ActionUpdateTestSummary, 'UPDATE_TEST_SUMMERY'],
    [childInfo.ActionUpdatePaymentSummary, 'UPDATE_PAYMENT_SUMMERY'],
    [childInfo.ActionDeleteChild, 'DELETE_CHILD_INFO'],
    [messageInfo.ActionAddMessage, 'ADD_MESSAGE_INFO'],
    [messageInfo.ActionDeleteMessage, 'DELETE_MESSAGE_INFO'],
  ])('%p has type %s', (creator, type) => {
    // Other tests use the creators and would still pass if a string changed; only this comparison
    // notices it.
    expect(creator.type).toBe(type);
  });
});

describe('reducers', () => {
  it('starts from the initial values with the launcher as the route', () => {
    const state = createAppStore().getState();
    expect(state.parentInfo).toEqual(initialParentInfo);
    expect(state.childInfo).toEqual(initialChildInfo);
    expect(state.message).toEqual(initialMessageInfo);
    expect(activeRoutePath(state.nav.state)).toEqual(['Launcher']);
    // Looks at the constant itself: the comparison of the store with `initialParentInfo` above
    // would hold whatever value the constant had.
    expect(initialParentInfo.isTrailLogin).toBe(true);
  });

  // Each row is a sequence applied in order to a new store. In the first, the count of 3 is set
  // before the parent is added, so finding 3 afterwards shows that adding left it alone.
  it.each([
    [
      'adding a parent sets all but the feedback count',
      [ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 3 }), ActionAddParent(PARENT)],
      { ...PARENT, feedbackUnreadCnt: 3 },
    ],
    [
      'updating a parent sets only the names',
      [ActionAddParent(PARENT), ActionUpdateParent({ firstName: 'X', lastName: 'Y' })],
      { ...PARENT, firstName: 'X', lastName: 'Y', feedbackUnreadCnt: 0 },
    ],
    ['deleting a parent resets every field', [ActionAddParent(PARENT), ActionDeleteParent()], initialParentInfo],
  ])('%s', (_name, actions, expected) => {
    const store = createAppStore();
    actions.forEach((a) => store.dispatch(a));
    expect(store.getState().parentInfo).toEqual(expected);
  });

  it('keeps the payment figures of the previous child when a child is added', () => {
    const store = createAppStore();
    // Six different non-zero amounts, so that neither a reset nor a mix-up between two fields
    // could pass.
    const payment = { fees: 10, discount: 1, lateFees: 2, tax: 3, outstanding: 4, paid: 5 };
    store.dispatch(ActionUpdatePaymentSummary(payment));
    store.dispatch(ActionAddChild(CHILD));
    // The later spreads win: the child's fields replace the initial ones, and the payment figures
    // dispatched before the child was added must still be there.
    expect(store.getState().childInfo).toEqual({ ...initialChildInfo, ...CHILD, ...payment });
  });

  // Covers both sides of the lower limit: -1 is raised to 0, while 0 and 4 are stored as they are.
  it.each([
    [-1, 0],
    [0, 0],
    [4, 4],
  ])('stores an unread count of %p as %p', (given, stored) => {
    const store = createAppStore();
    // The child brings an unread count of 2, which no row expects, so an update that did nothing
    // would fail in every row.
    store.dispatch(ActionAddChild(CHILD));
    store.dispatch(ActionUpdateUnreadMsgCount({ unreadMsg: given }));
    expect(store.getState().childInfo.unreadMsg).toBe(stored);
  });

  it('deleting a child leaves childID "0" and everything else initial', () => {
    const store = createAppStore();
    store.dispatch(ActionAddChild(CHILD));
    store.dispatch(ActionDeleteChild());
    // The explicit "0" matters, since `initialChildInfo` has an empty `childID` and comparing with
    // it alone would fail.
    expect(store.getState().childInfo).toEqual({ ...initialChildInfo, childID: '0' });
  });

  it('adds and deletes a message', () => {
    const store = createAppStore();
    // Each field differs from its initial value, so one that was not copied would show up in the
    // comparison.
    const message = { msgID: '9', subjectName: 'Trip', messageObj: { MessageId: 9 }, isRead: 1 };
    store.dispatch(ActionAddMessage(message));
    expect(store.getState().message).toEqual(message);
    store.dispatch(ActionDeleteMessage());
    expect(store.getState().message).toEqual(initialMessageInfo);
  });

  it('leaves every slice as it was for an action it does not know', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // Compares by value across all slices, including any added to the store later.
    expect(store.getState()).toEqual(before);
    // `toBe` asks for the same object, not an equal one: a slice nothing has changed still is its
    // initial constant.
    expect(nav.initialNavState).toBe(before.nav);
  });
});
