/*
 * Runs familyTotal over tables of due and paid texts, checking both the numeric sums and how
 * formatAmount shows them in rupees.
 */
import { formatAmount } from '../../core/format/amounts';
import type { ChildEntry } from '../../core/cache/children';
import { familyTotal } from './familyTotal';

/**
 * Only the amounts vary, due first and then paid, the same order as the pairs in the table. Every
 * child shares the ID 1, which the sum never looks at.
 */
const child = (unPaidAmt: string, paidAmt: string): ChildEntry => ({
  childID: '1',
  childName: 'A',
  photoPath: '',
  paidAmt,
  unPaidAmt,
  unreadMsgCnt: 0,
  admissionNo: '',
  className: '',
  sectionName: '',
  instituteID: 24,
  sectionID: 1,
  address: '',
  schoolDiaryCnt: 0,
});

describe("the family's total", () => {
  it.each<[string, Array<[due: string, paid: string]>, { due: number; paid: number }, [string, string]]>([
    // Decimal addition would give 0.30000000000000004 and 0.6000000000000001.
    [
      'tenths',
      [
        ['0.1', '0.2'],
        ['0.2', '0.4'],
      ],
      { due: 0.3, paid: 0.6 },
      ['₹ 0.30', '₹ 0.60'],
    ],
    [
      'lakh figures',
      [
        ['1234567.89', '45000'],
        ['876543.21', '38500.5'],
        ['12500.75', '60250'],
      ],
      { due: 2123611.85, paid: 143750.5 },
      ['₹ 21,23,611.85', '₹ 1,43,750.50'],
    ],
    [
      'crores',
      [
        ['99999999.99', '0'],
        ['0.01', '0'],
      ],
      { due: 100000000, paid: 0 },
      ['₹ 10,00,00,000.00', '₹ 0.00'],
    ],
    // What a card shows as 0.00 counts as nothing.
    [
      'unreadable amounts',
      [
        ['', 'abc'],
        ['100', 'NaN'],
      ],
      { due: 100, paid: 0 },
      ['₹ 100.00', '₹ 0.00'],
    ],
  ])('adds %s exactly in paise', (_, amounts, total, shown) => {
    const sum = familyTotal(amounts.map(([due, paid]) => child(due, paid)));
    // The comparison is exact, with no tolerance: 0.1 and 0.2 have to add up as 10 + 20 = 30 paise
    // and come back as 0.3, so a sum in plain decimals would fail here.
    expect(sum).toEqual(total);
    expect([formatAmount(sum.due, '₹'), formatAmount(sum.paid, '₹')]).toEqual(shown);
  });
});
