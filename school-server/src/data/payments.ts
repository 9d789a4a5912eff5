/** Each child's fee ledger: the instalments still due, those settled, the receipts and the online attempts. */
import { addDays, startOfDay } from '../dates';
import type { Child, World } from '../world';

/** Amounts in paise. */
export interface FeeRow {
  /** The fee head. */
  AutoFeesId: number;
  /** The instalment. */
  AutoInstId: number;
  /**
   * Can be empty: the extra charge of 501 is entered without a name.
   */
  Particulars: string;
  FeesType: 'Compulsory' | 'Optional';
  due: Date;
  fees: number;
  discount: number;
  tax: number;
  lateFee: number;
}

export interface Receipt {
  /**
   * Empty while the receipt still waits for its number.
   */
  ReceiptNo: string;
  PayMode: 'Cash' | 'Cheque' | 'Online';
  FeeCategory: string;
  date: Date;
  /** What the receipt's instalments came to: fees less discount, plus tax and late fee. */
  payable: number;
  /**
   * Equals `payable` except for the cheque written for a round sum, where it is higher.
   */
  paid: number;
  lateFee: number;
  tax: number;
  discount: number;
}

/** Gateway status codes: "0" not processed, "1" pending, "2" success, "3" failed; "4" refunded is a later code. */
export type GatewayStatus = '0' | '1' | '2' | '3' | '4';

export interface OnlinePayment {
  OrderId: string;
  /**
   * Filled only for the successful attempt; the others keep it empty.
   */
  ReceiptNo: string;
  Particulars: string;
  paid: number;
  status: GatewayStatus;
  PaymentGateway: string;
  at: Date;
}

/**
 * `settled` holds the very rows the receipts were summed from, so the two must stay in step for
 * the totals to come out right.
 */
export interface Ledger {
  due: FeeRow[];
  settled: FeeRow[];
  receipts: Receipt[];
  online: OnlinePayment[];
}

interface Profile {
  tuition: number;
  transport?: number;
  /** Sibling concession on tuition, in per cent. */
  siblingDiscount?: number;
  /** The 501 extras: a charge entered without a name, and a cheque for more than was due. */
  extras?: boolean;
  /** A counter receipt still waiting for its number. */
  unnumbered?: boolean;
}

/**
 * The last digit group is the paise: 8_450_50 is 8,450.50 rupees.
 */
const PROFILES: Readonly<Record<number, Profile>> = {
  501: { tuition: 12_600_00, transport: 8_450_50, extras: true },
  502: { tuition: 9_800_00, siblingDiscount: 10 },
  503: { tuition: 15_750_50, transport: 9_100_00, siblingDiscount: 10, unnumbered: true },
  601: { tuition: 11_200_00, transport: 7_800_00 },
  602: { tuition: 7_500_00 },
  701: { tuition: 13_400_00 },
};

const HEAD = { tuition: 11, annual: 12, transport: 13, activity: 14, exam: 15, library: 16, misc: 17, annualDay: 18 };
const GST = 0.18;
const LATE_FEE_PAID = 150_00;
const LATE_FEE_OVERDUE = 100_00;
/** The 501 cheque for the examination fee was written for a round sum. */
const CHEQUE_SUM = 1_500_00;

/**
 * What one instalment costs in the end, in paise. Receipts, online attempts and, in summed form,
 * the totals all rest on this same formula.
 */
export function finalAmount(row: FeeRow): number {
  return row.fees - row.discount + row.tax + row.lateFee;
}

function atTime(day: Date, hour: number, minute: number): Date {
  const at = new Date(day);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/**
 * Builds the whole ledger in one pass: rows first, then receipts summed from the settled rows,
 * then online attempts that quote the third receipt. Dates are offsets from the day of building
 * and do not move afterwards. A child without a profile gets a plain tuition fee and no extras.
 */
function buildLedger(world: World, child: Child): Ledger {
  const profile = PROFILES[child.AutoStudId] ?? { tuition: 10_000_00 };
  const today = startOfDay(world.now());
  const day = (offset: number): Date => addDays(today, offset);
  // Counts up with every `row` call, so ids follow the order in which rows are created: the first
  // of 501 is 5010001. Inserting a row earlier shifts the ids of those after it.
  let instalment = 0;
  const row = (
    head: number,
    Particulars: string,
    dueOffset: number,
    fees: number,
    extra: Partial<Pick<FeeRow, 'discount' | 'tax' | 'lateFee' | 'FeesType'>> = {},
  ): FeeRow => ({
    AutoFeesId: head,
    AutoInstId: child.AutoStudId * 10_000 + ++instalment,
    Particulars,
    FeesType: extra.FeesType ?? 'Compulsory',
    due: day(dueOffset),
    fees,
    discount: extra.discount ?? 0,
    tax: extra.tax ?? 0,
    lateFee: extra.lateFee ?? 0,
  });
  // The concession is rounded to whole paise: 10 per cent of 9,800 rupees takes 98,000 paise off
  // each instalment of 502.
  const tuition = (n: number, dueOffset: number, lateFee = 0): FeeRow =>
    row(HEAD.tuition, `Tuition Fee - Instalment ${n}`, dueOffset, profile.tuition, {
      discount: Math.round((profile.tuition * (profile.siblingDiscount ?? 0)) / 100),
      lateFee,
    });
  // Returns a list so that it can be spread into the others; without transport it adds nothing and
  // uses up no instalment number.
  const transport = (term: number, dueOffset: number): FeeRow[] =>
    profile.transport
      ? [row(HEAD.transport, `Transport Fee - Term ${term}`, dueOffset, profile.transport, { FeesType: 'Optional' })]
      : [];

  // Settled in four visits: [day paid, mode, instalments].
  const visits: Array<[number, Receipt['PayMode'], FeeRow[]]> = [
    [
      -250,
      'Cash',
      [
        row(HEAD.annual, 'Annual Charges', -250, Math.round((profile.tuition * 1.2) / 100) * 100),
        tuition(1, -250),
        ...transport(1, -250),
      ],
    ],
    [
      -154,
      'Cash',
      [
        tuition(2, -160, LATE_FEE_PAID),
        row(HEAD.activity, 'Activity and Smart Class Fee', -160, 2_500_00, { tax: Math.round(2_500_00 * GST) }),
      ],
    ],
    [-70, 'Online', [tuition(3, -70), ...transport(2, -70)]],
    [-41, 'Cheque', [row(HEAD.exam, 'Examination Fee', -40, 1_250_75)]],
  ];
  // Created after the settled rows, so these take the higher ids. The library fee is already 20
  // days overdue and carries a late fee.
  const due: FeeRow[] = [
    row(HEAD.library, 'Library and Lab Fee', -20, 1_800_00, { lateFee: LATE_FEE_OVERDUE }),
    tuition(4, 12),
    ...transport(3, 12),
    ...(profile.extras ? [row(HEAD.misc, '', 12, 350_25)] : []),
    row(HEAD.annualDay, 'Annual Day Contribution', 45, 500_00, { FeesType: 'Optional' }),
  ];

  // Each child has ten numbers and uses four: 501 starts at 110, 502 at 120.
  const receiptBase = 100 + (child.AutoStudId - 500) * 10;
  const receipts: Receipt[] = visits.map(([offset, PayMode, rows], visit) => {
    // The examination fee comes to 125,075 paise and the cheque to 150,000, so 501 pays 24,925 too
    // much.
    const payable = rows.reduce((sum, r) => sum + finalAmount(r), 0);
    const overpaid = profile.extras && PayMode === 'Cheque' && CHEQUE_SUM > payable;
    return {
      ReceiptNo:
        profile.unnumbered && visit === 1
          ? ''
          : `RCT/${world.sessionYear()}/${String(receiptBase + visit).padStart(5, '0')}`,
      PayMode,
      FeeCategory: child.FeeCategory,
      date: day(offset),
      payable,
      paid: overpaid ? CHEQUE_SUM : payable,
      lateFee: rows.reduce((sum, r) => sum + r.lateFee, 0),
      tax: rows.reduce((sum, r) => sum + r.tax, 0),
      discount: rows.reduce((sum, r) => sum + r.discount, 0),
    };
  });

  // Depends on the position in `visits`: the third entry must remain the online one.
  const onlineVisit = visits[2]!;
  const onlineReceipt = receipts[2]!;
  // Only the day, not the time, enters the id, so `n` must differ between attempts of one child on
  // the same day.
  const order = (at: Date, n: number): string =>
    `ORD${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}${child.AutoStudId}${n}`;
  const paidOnline = onlineVisit[2].map((r) => r.Particulars).join(', ');
  const online: OnlinePayment[] = [];
  const attempt = (at: Date, n: number, status: GatewayStatus, Particulars: string, paid: number, ReceiptNo = '') =>
    online.push({ OrderId: order(at, n), ReceiptNo, Particulars, paid, status, PaymentGateway: 'UPI', at });
  const onlineDay = day(onlineVisit[0]);
  // A failed try 22 minutes before the one that succeeded, for the same instalments and amount.
  if (profile.extras || child.AutoStudId === 503) {
    attempt(atTime(onlineDay, 11, 20), 1, '3', paidOnline, onlineReceipt.payable);
  }
  attempt(atTime(onlineDay, 11, 42), 2, '2', paidOnline, onlineReceipt.payable, onlineReceipt.ReceiptNo);
  const fourth = due.find((r) => r.AutoFeesId === HEAD.tuition);
  if (profile.extras) {
    // The refunded attempt has no receipt, and `paymentTotals` adds up receipts only, so it does
    // not count as paid.
    attempt(atTime(day(-69), 10, 5), 3, '4', paidOnline, onlineReceipt.payable);
    attempt(atTime(day(-3), 20, 5), 4, '0', '', fourth ? finalAmount(fourth) : 0);
  }
  if ((profile.extras || child.AutoStudId === 601) && fourth) {
    attempt(atTime(day(-1), 15, 0), 5, '1', fourth.Particulars, finalAmount(fourth));
  }
  // Newest first.
  online.sort((a, b) => b.at.getTime() - a.at.getTime());

  return { due, settled: visits.flatMap(([, , rows]) => rows), receipts, online };
}

function ledgers(world: World): Map<number, Ledger> {
  return world.feature('payments', () => new Map<number, Ledger>());
}

/**
 * Builds a child's ledger at the first request and puts it in the world's map. Callers get the
 * stored object itself, not a copy, so a change to it shows for later readers of that map.
 */
export function ledgerOf(world: World, child: Child): Ledger {
  const all = ledgers(world);
  let ledger = all.get(child.AutoStudId);
  if (!ledger) {
    ledger = buildLedger(world, child);
    all.set(child.AutoStudId, ledger);
  }
  return ledger;
}

const FILL_HEADS: ReadonlyArray<[number, string]> = [
  [HEAD.tuition, 'Tuition Fee'],
  [HEAD.transport, 'Transport Fee'],
  [HEAD.activity, 'Activity and Smart Class Fee'],
  [HEAD.exam, 'Examination Fee'],
  [HEAD.library, 'Library and Lab Fee'],
];

/** Replaces the instalments still due with `count` weekly ones of varied heads and amounts. */
export function fillDueFees(world: World, child: Child, count: number): void {
  const today = startOfDay(world.now());
  const due: FeeRow[] = Array.from({ length: count }, (_, i) => {
    const [head, name] = FILL_HEADS[i % FILL_HEADS.length]!;
    // Whole rupees from 1,000 to 9,999, with 50 paise added on every third row. For i = 0 that is
    // (1,000 + 379) * 100 + 50 = 137,950 paise.
    const fees = (1_000 + (((i + 1) * 379) % 9_000)) * 100 + (i % 3 === 0 ? 50 : 0);
    return {
      AutoFeesId: head,
      AutoInstId: child.AutoStudId * 10_000 + 1_000 + i,
      Particulars: `${name} - Instalment ${i + 1}`,
      FeesType: head === HEAD.transport ? 'Optional' : 'Compulsory',
      due: addDays(today, 7 * (i + 1)),
      fees,
      discount: i % 5 === 4 ? Math.round(fees / 10) : 0,
      tax: head === HEAD.activity ? Math.round(fees * GST) : 0,
      lateFee: 0,
    };
  });
  // Only the due list is swapped; settled rows, receipts and online attempts stay. The new ids
  // start 1,000 above the child's base, clear of those `buildLedger` gave out.
  ledgerOf(world, child).due = due;
}

export interface PaymentTotals {
  fees: number;
  lateFee: number;
  tax: number;
  discount: number;
  paid: number;
  outstanding: number;
}

/**
 * The session's figures over every instalment, due or settled. What was paid beyond a receipt's
 * amount is held as an advance against the instalments still due, so it lowers what is outstanding.
 */
export function paymentTotals(ledger: Ledger): PaymentTotals {
  // For 501 as built, the settled rows cancel against the receipts, leaving 2,380,075 paise due
  // less the 24,925 advance: 2,355,150 outstanding.
  const rows = [...ledger.settled, ...ledger.due];
  const sum = (pick: (r: FeeRow) => number): number => rows.reduce((total, r) => total + pick(r), 0);
  const totals = {
    fees: sum((r) => r.fees),
    lateFee: sum((r) => r.lateFee),
    tax: sum((r) => r.tax),
    discount: sum((r) => r.discount),
  };
  const paid = ledger.receipts.reduce((total, r) => total + r.paid, 0);
  // Held at zero for when the advance exceeds what is due, as after filling 501 with no rows.
  const outstanding = Math.max(0, totals.fees + totals.lateFee + totals.tax - totals.discount - paid);
  return { ...totals, paid, outstanding };
}
