/*
 * Builds and holds the school data in memory, so each new `World` starts again from the same kind
 * of records. The constructor reads the clock once and passes that date to the builders that need
 * it, while later calls to `now` and `sessionYear` ask the clock afresh. Records point to one
 * another by number: a parent lists child and school ids, and a child or holiday carries its
 * school's id. The lookup methods follow these numbers by searching the arrays and hand out the
 * stored objects themselves, so a change to a result changes the world.
 */
import { addDays, dayOfMonth, ddmmyyyy, sessionYearOf, type Clock } from './dates';
import { seedHash, type PasswordHash } from './passwords';

export interface School {
  InstituteId: number;
  InstituteName: string;
  InstituteAddress: string;
  InstitutePhone: string;
  InstituteEmail: string;
  ContactPerson: string;
  CPMobile: string;
  CPEmail: string;
}

export interface Child {
  AutoStudId: number;
  StudentName: string;
  /**
   * DD/MM/YYYY, or empty when there is none, as for child 503.
   */
  DOB: string;
  Address: string;
  InstituteId: number;
  AutoClassId: number;
  AutoSectionId: number;
  ClassName: string;
  SectionName: string;
  AadharCardNo: string;
  AdmissionNo: string;
  AutoFeeCategoryId: number;
  PhotoPath: string;
  FeeCategory: string;
  /**
   * Text, not a boolean: 'false' counts as true in a plain condition, so compare the string.
   */
  IsRoundOff: string;
  /**
   * Plain decimal text without grouping, such as '38500.5'; it has to be parsed before any sum.
   */
  PaidAmount: string;
  UnpaidAmount: string;
  UnreadMessage: number;
  BarcodePath: string;
  SchoolDiary: number;
}

export interface Parent {
  AutoParentId: number;
  /**
   * Must be unique, since `parentByMobile` returns the first match.
   */
  mobile: string;
  password: PasswordHash;
  FatherFirstName: string;
  FatherLastName: string;
  EmailId: string;
  PhotoPath: string;
  StartMonth: number;
  /** Schools at which the number is registered; the first is the one the login names. */
  schools: number[];
  /**
   * `childrenOf` returns the children in this order.
   */
  childIds: number[];
  trial: boolean;
  /** Device id → push token registered for it. */
  devices: Map<string, string>;
}

/**
 * `start` and `end` both belong to the holiday: `end` is its last day, not the day after.
 */
export interface Holiday {
  InstituteId: number;
  HolidayName: string;
  start: Date;
  /** Undefined for a one-day holiday, which the service sends with an empty EndDate. */
  end?: Date;
}

export interface FeedbackItem {
  AutoFeedbackId: number;
  MessageText: string;
  ReplyText: string;
  time: Date;
  /**
   * False marks a reply still to be read. An item without a reply starts as true, so it does not
   * pass for unread.
   */
  replyRead: boolean;
}

export interface AppRelease {
  Version: string;
  Version_Code: number;
  apkReleaseDate: string;
}

export interface DemoLogin {
  mobile: string;
  password: string;
  note: string;
}

/**
 * The order matters: `demoParents` takes the first three by position, so moving an entry gives its
 * login to another parent, and a fourth entry would create none.
 */
export const DEMO_LOGINS: readonly DemoLogin[] = [
  { mobile: '9876543210', password: 'parent123', note: 'a parent with three children' },
  { mobile: '9123456780', password: 'parent123', note: 'a number registered at two schools' },
  { mobile: '9000000000', password: 'trial123', note: 'the trial account' },
];

const START_MONTH = 4;

/** The whole state of the stand-in school: demo data dated relative to the clock. */
export class World {
  readonly schools: School[];
  readonly parents: Parent[];
  readonly children: Child[];
  readonly holidays: Holiday[];
  /**
   * Only key 1 is filled at the start; reading another key gives undefined until something is
   * stored there.
   */
  readonly feedback = new Map<number, FeedbackItem[]>();
  readonly releases: Record<'android' | 'ios', AppRelease>;
  private readonly features = new Map<string, unknown>();
  /**
   * The first id handed out is 1001, above the highest number in the starting records (section id
   * 901), so new ids do not collide with those.
   */
  private nextId = 1000;

  constructor(readonly clock: Clock) {
    // Read once, so that the builders agree on the day even if midnight passes between them.
    const today = clock();
    this.schools = demoSchools();
    this.children = demoChildren(today);
    this.parents = demoParents();
    this.holidays = demoHolidays(today);
    this.releases = {
      android: { Version: '1.3.0', Version_Code: 11, apkReleaseDate: '' },
      ios: { Version: '1.0.0', Version_Code: 1, apkReleaseDate: '' },
    };
    this.feedback.set(1, demoFeedback(today));
  }

  now(): Date {
    return this.clock();
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  sessionYear(): number {
    return sessionYearOf(this.now(), START_MONTH);
  }

  /** State that a feature module keeps for itself, made on first use. */
  feature<T>(key: string, create: (world: World) => T): T {
    // Asks whether the key exists, not whether its value is set, so a `create` that returns
    // undefined still runs only once. If `create` throws, nothing is stored and the next call
    // tries again.
    if (!this.features.has(key)) this.features.set(key, create(this));
    // The compiler cannot check this cast: callers that share a key must agree on its type.
    return this.features.get(key) as T;
  }

  parentById(id: number): Parent | undefined {
    return this.parents.find((p) => p.AutoParentId === id);
  }

  parentByMobile(mobile: string): Parent | undefined {
    return this.parents.find((p) => p.mobile === mobile);
  }

  school(id: number): School | undefined {
    return this.schools.find((s) => s.InstituteId === id);
  }

  /**
   * An id that matches no child adds nothing, so a wrong number shortens the list without an
   * error.
   */
  childrenOf(parent: Parent): Child[] {
    return parent.childIds.flatMap((id) => this.children.filter((c) => c.AutoStudId === id));
  }

  child(id: number): Child | undefined {
    return this.children.find((c) => c.AutoStudId === id);
  }
}

function demoSchools(): School[] {
  const school = (id: number, name: string, town: string): School => ({
    InstituteId: id,
    InstituteName: name,
    InstituteAddress: `Station Road, ${town}`,
    InstitutePhone: '0471 2345678',
    InstituteEmail: `office@${town.toLowerCase()}.school.example`,
    ContactPerson: 'Office Desk',
    CPMobile: '9400000000',
    CPEmail: `desk@${town.toLowerCase()}.school.example`,
  });
  return [
    school(24, 'Morvantha Public School', 'Morvantha'),
    school(31, 'Morvantha Junior Academy', 'Kelvar'),
    school(45, 'Tessaly Hill School', 'Tessaly'),
    school(52, 'St. Arden Convent', 'Arden'),
  ];
}

function demoChildren(today: Date): Child[] {
  const child = (
    id: number,
    name: string,
    instituteId: number,
    className: string,
    sectionName: string,
    paid: string,
    unpaid: string,
    unread: number,
    dob: string,
  ): Child => ({
    AutoStudId: id,
    StudentName: name,
    DOB: dob,
    Address: '12, Lake View Lane, Morvantha',
    InstituteId: instituteId,
    AutoClassId: 100 + id,
    AutoSectionId: 200 + id,
    ClassName: className,
    SectionName: sectionName,
    AadharCardNo: '',
    AdmissionNo: `ADM/${today.getFullYear() - 3}/${id}`,
    AutoFeeCategoryId: 3,
    PhotoPath: `photos/child_${id}.png`,
    FeeCategory: 'General',
    IsRoundOff: 'false',
    PaidAmount: paid,
    UnpaidAmount: unpaid,
    UnreadMessage: unread,
    BarcodePath: '',
    SchoolDiary: 2,
  });
  // Birth years are counted back from the current year, so ages stay plausible: in 2030, `year -
  // 10` gives 2020.
  const year = today.getFullYear();
  // These ids must match the `childIds` in `demoParents`. Class and section ids follow from them:
  // 501 gives 601 and 701.
  return [
    child(501, 'Aarav Verma', 24, 'V', 'A', '45000', '1234567', 2, `14/08/${year - 10}`),
    child(502, 'Diya Verma', 24, 'II', 'B', '38500.5', '0', 0, `02/02/${year - 7}`),
    child(503, 'Kabir Verma', 24, 'VIII', '', '60250', '12500.75', 1, ''),
    child(601, 'Ishaan Iyer', 24, 'IV', 'C', '41000', '9000', 0, `21/11/${year - 9}`),
    child(602, 'Anaya Iyer', 31, 'LKG', 'Rose', '22000', '4000', 3, `05/06/${year - 4}`),
    child(701, 'Trial Pupil', 24, 'VI', 'A', '30000', '15000', 1, `01/01/${year - 11}`),
  ];
}

function demoParents(): Parent[] {
  const parent = (
    id: number,
    mobile: string,
    password: string,
    first: string,
    last: string,
    email: string,
    schools: number[],
    childIds: number[],
    trial = false,
  ): Parent => ({
    AutoParentId: id,
    mobile,
    password: seedHash(password),
    FatherFirstName: first,
    FatherLastName: last,
    EmailId: email,
    PhotoPath: `photos/parent_${id}.png`,
    StartMonth: START_MONTH,
    schools,
    childIds,
    trial,
    devices: new Map(),
  });
  // The cast only satisfies the compiler; with fewer than three logins, reading a missing one's
  // `mobile` would throw.
  const [a, b, c] = DEMO_LOGINS as [DemoLogin, DemoLogin, DemoLogin];
  return [
    parent(1, a.mobile, a.password, 'Anil', 'Verma', 'anil.verma@mail.example', [24], [501, 502, 503]),
    parent(2, b.mobile, b.password, 'Meera', 'Iyer', 'meera.iyer@mail.example', [24, 31], [601, 602]),
    parent(3, c.mobile, c.password, 'Trial', '', '', [24], [701], true),
  ];
}

function demoHolidays(today: Date): Holiday[] {
  // Month offset from today, day of the month, name and, for longer holidays, the length in days.
  // The length counts the first day: 3 starting on the 10th ends on the 12th, as `extraDays - 1`
  // adds two.
  const entries: Array<[number, number, string, number?]> = [
    [-1, 10, 'Autumn Break', 3],
    [0, 1, 'Founders Day'],
    [0, 24, 'Winter Festival', 2],
    [1, 10, 'Harvest Festival'],
    [1, 20, 'Mid-term Break', 3],
    [2, 5, 'Spring Day'],
    [3, 14, 'Community Day'],
  ];
  const holidays: Holiday[] = [];
  // Schools 24 and 31 get the same dates under different names; 45 and 52 have no holidays.
  for (const instituteId of [24, 31]) {
    for (const [offset, day, name, extraDays] of entries) {
      const start = dayOfMonth(today, offset, day);
      holidays.push({
        InstituteId: instituteId,
        HolidayName: instituteId === 31 ? `${name} (Junior)` : name,
        start,
        end: extraDays ? addDays(start, extraDays - 1) : undefined,
      });
    }
  }
  return holidays;
}

function demoFeedback(today: Date): FeedbackItem[] {
  // Gives a quarter past the hour, some days back: `at(2, 11)` is 11:15 two days ago.
  const at = (daysAgo: number, hour: number): Date => {
    const d = addDays(today, -daysAgo);
    d.setHours(hour, 15, 0, 0);
    return d;
  };
  // Covers three states: a reply that was read, a reply still unread and a message without a
  // reply.
  return [
    {
      AutoFeedbackId: 11,
      MessageText: 'When does the winter uniform start?',
      ReplyText: 'From the first of next month.',
      time: at(6, 9),
      replyRead: true,
    },
    {
      AutoFeedbackId: 12,
      MessageText: 'Is the bus route changing next term?',
      ReplyText: 'No, the route stays the same.',
      time: at(2, 11),
      replyRead: false,
    },
    { AutoFeedbackId: 13, MessageText: 'Thank you for the update.', ReplyText: '', time: at(1, 18), replyRead: true },
  ];
}

/**
 * An absent `end` becomes an empty string, not a repeat of the start date.
 */
export function holidayDates(holiday: Holiday): { StartDate: string; EndDate: string } {
  return { StartDate: ddmmyyyy(holiday.start), EndDate: holiday.end ? ddmmyyyy(holiday.end) : '' };
}
