import type { Locator, Page } from 'playwright-core';
import { shown } from '../journey';
import type { MoveKind, Walker } from './walker';

export const HOME = 'Morvantha Parent';
export const DASHBOARD = 'Student Details';

/** One thing a parent can do on a screen. */
export interface Move {
  name: string;
  weight: number;
  kind: MoveKind;
  /**
   * The screen it is meant to open or lead to when it goes well (the walk favours screens seen
   * less, and finds its way to them).
   */
  opens?: string;
  /** What the move taps: the move is possible only while it is on screen. */
  target?(page: Page): Locator;
  /** What the move does (by default: taps its target); it may say how it moved after all. */
  run?(walker: Walker, account: Account): Promise<MoveKind | void>;
}

/** What the walk knows of the accounts it uses: the password changes as the walk changes it. */
export interface Account {
  password: string;
  /** The new password of a change not yet confirmed. */
  pending?: string;
}

export const MOBILE = '9876543210';
const TWO_SCHOOLS = '9123456780';
export const PASSWORDS = ['parent123', 'parent456'] as const;
const otherPassword = (password: string): string => (password === PASSWORDS[0] ? PASSWORDS[1] : PASSWORDS[0]);

const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const byTestId = (id: string) => (page: Page) => shown(page.getByTestId(id));

const back = (weight = 1): Move => ({ name: 'back', weight, kind: 'back', target: (p) => button(p, 'Back') });
const open = (name: string, opens: string, target: (page: Page) => Locator, weight = 1): Move => ({
  name,
  weight,
  kind: 'forward',
  opens,
  target,
});
/** Opens one of several alike (the cards of a list), picked at random. */
const openAny = (name: string, opens: string, all: (page: Page) => Locator): Move => ({
  name,
  weight: 1,
  kind: 'forward',
  opens,
  target: (p) => all(p).first(),
  run: async (w) => {
    const count = await all(w.page).count();
    if (count > 0) await w.tap(all(w.page).nth(w.random.between(0, count - 1)), name);
  },
});

const stay = (name: string, target: (page: Page) => Locator, weight = 1): Move => ({
  name,
  weight,
  kind: 'stay',
  target,
});

/** The child features on a dashboard: the card to tap and the title of the screen it opens. */
export const FEATURES: ReadonlyArray<{ card: string; title: string }> = [
  { card: 'summary-Attendance', title: 'Attendance' },
  { card: 'summary-Payment', title: 'Payment' },
  { card: 'summary-Test Result', title: 'Test Results' },
  { card: 'feature-Child_MessageList', title: 'Messages' },
  { card: 'feature-Child_SchoolDiary', title: 'School Diary' },
  { card: 'feature-Child_Assignments', title: 'Assignments' },
  { card: 'feature-Child_TimeTable', title: 'Time Table' },
  { card: 'feature-Child_BusTracking', title: 'Bus Location' },
  { card: 'feature-Child_ExamTimeTable', title: 'Exam Time table' },
];

const MESSAGES = ['When is the next parents meeting?', 'Is the bus late today?', 'Thank you for the update.'];
const ANSWERS = ['Five leaves are pasted in the scrap book.', 'The answer is in the attached sheet.'];
const SEARCHES = ['public', 'academy', 'st', 'zzz'];

async function typeLogin(walker: Walker, account: Account): Promise<void> {
  const { random } = walker;
  const roll = random.next();
  const mobile = roll < 0.15 ? TWO_SCHOOLS : roll < 0.2 ? '98765' : MOBILE;
  const password = mobile === TWO_SCHOOLS ? PASSWORDS[0] : random.chance(0.2) ? 'not-my-password' : account.password;
  await walker.type('Login', 'Mobile number', mobile);
  await walker.type('Login', 'Password', password);
}

async function typePasswords(walker: Walker, account: Account): Promise<void> {
  const { random } = walker;
  const next = otherPassword(account.password);
  const old = random.chance(0.75) ? account.password : 'not-my-password';
  const confirm = random.chance(0.8) ? next : `${next}x`;
  await walker.type('Change Password', 'Old Password', old);
  await walker.type('Change Password', 'New Password', next);
  await walker.type('Change Password', 'Confirm Password', confirm);
  account.pending = old === account.password && confirm === next ? next : undefined;
}

const menuEntry = (name: string | RegExp) => (page: Page) =>
  page.getByTestId('side-menu').getByRole('button', { name, exact: typeof name === 'string' });

/** Whether the side menu is on screen, once it has finished sliding in or out over the home screen. */
export async function sideMenuOpen(page: Page): Promise<boolean> {
  await page
    .waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
        return !box || box.width === 0 || Math.abs(box.left) < 1 || box.right < 1;
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const box = await page
    .getByTestId('side-menu')
    .boundingBox()
    .catch(() => null);
  return box !== null && box.width > 0 && Math.abs(box.x) < 1;
}

/**
 * Sends the form: what a parent does first is type it, so an empty form is filled before its
 * button is tapped (the button alone is tapped too, by its own move).
 */
const send =
  (firstField: string, fill: (walker: Walker, account: Account) => Promise<void>, target: (page: Page) => Locator) =>
  async (walker: Walker, account: Account): Promise<void> => {
    const field = shown(walker.page.getByLabel(firstField, { exact: true }));
    if ((await field.inputValue().catch(() => '')) === '') await fill(walker, account);
    await walker.tap(target(walker.page), 'send');
  };

const typeDetails = async (w: Walker): Promise<void> => {
  await w.type('Forgot Password', 'Mobile number', MOBILE);
  await w.type(
    'Forgot Password',
    'Email ID',
    w.random.chance(0.5) ? 'anil.verma@mail.example' : 'someone@mail.example',
  );
};
const typeAnswer = async (w: Walker): Promise<void> =>
  void (await w.type('Assignments Submission', 'My Answer', w.random.pick(ANSWERS)));
const typeMessage = async (w: Walker): Promise<void> =>
  void (await w.type('Feedback', 'Type a message', `${w.random.pick(MESSAGES)} (${w.step})`));

const loginButton = (p: Page) => p.getByTestId('login-form').getByRole('button', { name: 'Login', exact: true });
const sendDetails = (p: Page) => button(p, 'Send Login Details');
const setPassword = (p: Page) => button(p, 'Set Password');
const submitAnswer = (p: Page) => shown(p.getByTestId('assignment-submission')).getByRole('button', { name: 'Submit' });
const sendMessage = (p: Page) => shown(p.getByTestId('feedback-screen')).getByLabel('Send', { exact: true });

/** The screens of the walk, by the text of their title bar. */
export const SCREENS: Record<string, Move[]> = {
  onboarding: [open('login', 'Login', (p) => p.getByTestId('onboarding').getByRole('button', { name: 'Login' }))],
  Login: [
    { name: 'type the login', weight: 1, kind: 'stay', run: typeLogin },
    {
      name: 'log in',
      weight: 4,
      kind: 'stay',
      opens: HOME,
      target: loginButton,
      run: send('Mobile number', typeLogin, loginButton),
    },
    open('forgot password', 'Forgot Password', (p) => shown(p.getByRole('link', { name: 'Forgot Password?' }))),
    back(0.3),
  ],
  // A number at several schools picks one over the login form; nothing else can be done meanwhile.
  'school picker': [
    {
      name: 'choose a school',
      weight: 1,
      kind: 'stay',
      opens: HOME,
      run: async (w) => {
        const schools = w.page.getByTestId('school-picker').getByRole('button');
        await w.tap(schools.nth(w.random.between(0, (await schools.count()) - 1)), 'a school');
      },
    },
  ],
  'Forgot Password': [
    open('choose the school', 'Select School', (p) => button(p, /^(Select School|School: )/)),
    { name: 'type the details', weight: 1, kind: 'stay', run: typeDetails },
    {
      name: 'send the details',
      weight: 2,
      kind: 'stay',
      target: sendDetails,
      run: send('Mobile number', typeDetails, sendDetails),
    },
    back(0.5),
  ],
  'Select School': [
    {
      name: 'search',
      weight: 1,
      kind: 'stay',
      // The list's reply clears the search text: a parent searches the list once it is there.
      target: (p) => button(p, /^\d+\. /).or(shown(p.getByText('No record found', { exact: true }))),
      run: async (w) => void (await w.type('Select School', 'Enter your school name', w.random.pick(SEARCHES))),
    },
    stay('pick a school', (p) => button(p, /^\d+\. /), 2),
    back(0.5),
  ],
  [HOME]: [
    open('open Aarav', DASHBOARD, byTestId('child-501'), 4),
    open('open Diya', DASHBOARD, byTestId('child-502')),
    open('open Anaya', DASHBOARD, byTestId('child-602')),
    open('the side menu', 'side menu', (p) => button(p, /^Open menu/)),
  ],
  'side menu': [
    open('change the password', 'Change Password', menuEntry('Change Password'), 2),
    open('the feedback chat', 'Feedback', menuEntry(/^Feedback/), 2),
    { ...stay('log out', menuEntry('Logout')), opens: 'onboarding' },
    {
      name: 'close the menu',
      weight: 1,
      kind: 'back',
      // The scrim beside the drawer closes it.
      run: async (w) => void (await w.page.mouse.click(350, 400)),
    },
  ],
  'Change Password': [
    { name: 'type the passwords', weight: 1, kind: 'stay', run: typePasswords },
    {
      name: 'set the password',
      weight: 2,
      kind: 'stay',
      target: setPassword,
      run: send('Old Password', typePasswords, setPassword),
    },
    back(0.5),
  ],
  Feedback: [
    { name: 'type a message', weight: 1, kind: 'stay', run: typeMessage },
    {
      name: 'send',
      weight: 2,
      kind: 'stay',
      target: sendMessage,
      run: async (w, account) => {
        await send('Type a message', typeMessage, sendMessage)(w, account);
        // Sent or not, the message leaves the field for the conversation, where it stays.
        const text = w.forget('Feedback', 'Type a message');
        if (text === undefined) return;
        const shownInChat = await shown(w.page.getByTestId('feedback-screen'))
          .getByText(text, { exact: true })
          .waitFor({ timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (!shownInChat) w.fail('typed text lost', `the message "${text}" is not in the conversation after sending`);
      },
    },
    {
      name: 'clear the chat',
      weight: 0.5,
      kind: 'stay',
      target: (p) => button(p, 'More options'),
      run: async (w) => {
        if (await w.tap(button(w.page, 'More options'), 'more options')) {
          await w.tap(button(w.page, 'Clear all'), 'clear all');
        }
      },
    },
    back(0.5),
  ],
  [DASHBOARD]: [...FEATURES.map((f) => open(`open ${f.title}`, f.title, byTestId(f.card))), back(0.7)],
  Attendance: [back()],
  Payment: [
    stay('a payment tab', (p) => shown(p.getByRole('tab', { name: /Online Transaction|Payment Summary/ }))),
    back(),
  ],
  'Test Results': [back()],
  'Exam Time table': [stay('open an exam', (p) => button(p, /^\d+\. .*Examination/)), back()],
  'School Diary': [
    open('the complete diary', 'Complete School Diary', (p) => button(p, 'Complete School Diary')),
    back(),
  ],
  'Complete School Diary': [back()],
  'Time Table': [stay('the week view', (p) => button(p, 'Week view')), back()],
  Messages: [
    open('open a message', 'Message Details', (p) => shown(p.locator('[data-testid^="message-"]')), 2),
    back(),
  ],
  'Message Details': [stay('delete the message', (p) => button(p, 'Delete message')), back(2)],
  'Bus Location': [back()],
  Assignments: [
    open('submit an assignment', 'Assignments Submission', (p) =>
      shown(p.getByTestId('assignment-list')).getByRole('button', { name: 'Submit', exact: true }).first(),
    ),
    openAny('view an assignment', 'View Assignments', (p) =>
      shown(p.getByTestId('assignment-list')).getByRole('button', { name: 'View', exact: true }),
    ),
    // Only an evaluated assignment (one with its marks) has a result to show.
    openAny('an assignment result', 'Assignments Result', (p) =>
      shown(p.getByTestId('assignment-list'))
        .getByTestId('assignment-card')
        .filter({ hasText: 'Marks obtained' })
        .getByRole('button', { name: 'Result', exact: true }),
    ),
    back(),
  ],
  'Assignments Submission': [
    { name: 'type the answer', weight: 1, kind: 'stay', run: typeAnswer },
    { name: 'submit', weight: 2, kind: 'stay', target: submitAnswer, run: send('My Answer', typeAnswer, submitAnswer) },
    back(0.5),
  ],
  'Assignments Result': [open('a picture', 'picture', (p) => button(p, /^Open picture /)), back()],
  'View Assignments': [open('a picture', 'picture', (p) => button(p, /^Open picture /)), back()],
  // The picture viewer's title bar while its code is on its way (or did not come).
  Picture: [back()],
  picture: [{ name: 'close the picture', weight: 1, kind: 'back', target: (p) => button(p, 'Close picture') }],
};

/** The screens where a parent types: the walk comes back to them, to type and send on a bad network. */
export const FORMS = [
  'Login',
  'Forgot Password',
  'Select School',
  'Change Password',
  'Feedback',
  'Assignments Submission',
];

/** Every screen the walk is to reach. */
export const ALL_SCREENS = Object.keys(SCREENS);
