/*
 * Answers the three dashboard summary calls for payments, attendance and test results. Each has
 * `parentsChild` approve the parent and child, passes the child's records through a totals
 * function from the data modules, and sends one row wrapped in a list. Nothing is stored here, so
 * a change to the records shows in the next summary.
 */
import { attendanceContract } from '../../../src/services/contracts/attendance';
import { paymentContract } from '../../../src/services/contracts/payment';
import { testResultsContract } from '../../../src/services/contracts/testResults';
import { attendanceOf, totalsOf } from '../data/attendance';
import { percentage, round2, rupees } from '../data/formats';
import { ledgerOf, paymentTotals } from '../data/payments';
import { testResultsOf, testTotalsOf } from '../data/testResults';
import { success } from '../envelope';
import { parentsChild } from './childAccess';
import type { Feature, ServiceCall } from './types';

// The dashboard's figures, worked out from the same records that the detail services send, so the
// two never disagree. Amounts are rupees as JSON numbers; percentages are rounded to two places.

function paymentSummary(call: ServiceCall): unknown {
  const access = parentsChild(call.world, call.request(paymentContract.GetPaySummary));
  if ('refused' in access) return access.refused;
  // The totals come from the whole ledger and are turned into rupees only in the answer, after the
  // adding is done.
  const totals = paymentTotals(ledgerOf(call.world, access.found.child));
  return success({
    PaymentSummaryList: [
      {
        Fees: rupees(totals.fees),
        LateFee: rupees(totals.lateFee),
        Tax: rupees(totals.tax),
        Discount: rupees(totals.discount),
        PayAmount: rupees(totals.paid),
        Outstanding: rupees(totals.outstanding),
      },
    ],
  });
}

function attendanceSummary(call: ServiceCall): unknown {
  const access = parentsChild(call.world, call.request(attendanceContract.GetAttendanceSummary));
  if ('refused' in access) return access.refused;
  const { present, absent } = totalsOf(attendanceOf(call.world, access.found.child));
  // The base is the days marked either way: 45 present and 5 absent give 45 of 50, or 90.
  return success({
    AttendanceSummaryList: [{ Present: present, Absent: absent, Percentage: percentage(present, present + absent) }],
  });
}

function testSummary(call: ServiceCall): unknown {
  const access = parentsChild(call.world, call.request(testResultsContract.GetTestResultSummary));
  if ('refused' in access) return access.refused;
  const { maxMarks, obtained } = testTotalsOf(testResultsOf(call.world, access.found.child));
  // The percentage is taken from the unrounded marks; using the rounded `MarksObtained` would
  // round twice and could shift the last digit.
  return success({
    TestSummaryList: [
      { MaxMarks: maxMarks, MarksObtained: round2(obtained), Percentage: percentage(obtained, maxMarks) },
    ],
  });
}

/**
 * The paths belong to three different services, yet the contracts supply them as keys, so one
 * feature can answer for them together.
 */
export const summariesFeature: Feature = {
  operations: {
    [paymentContract.GetPaySummary.path]: paymentSummary,
    [attendanceContract.GetAttendanceSummary.path]: attendanceSummary,
    [testResultsContract.GetTestResultSummary.path]: testSummary,
  },
};
