/*
 * Answers the three payment detail calls: instalments due, online transactions and receipts. Each
 * operation first has `parentsChild` settle whether the parent may see the child, then maps one
 * list of the child's ledger to the field names the app reads. The fill control replaces the due
 * instalments in that world, so later fee structure calls show the new rows.
 */
import { paymentContract } from '../../../src/services/contracts/payment';
import { ddmmyyyy } from '../dates';
import { rupees } from '../data/formats';
import { fillDueFees, finalAmount, ledgerOf } from '../data/payments';
import { refusal, success } from '../envelope';
import { dateTime12 } from '../times';
import { controlArgs, integer } from '../validate';
import { parentsChild } from './childAccess';
import type { ControlAction, Feature, ServiceCall } from './types';

// Amounts go out as JSON numbers of rupees (paise as decimals); status codes as text, as the gateway logs them.

function feesStructure(call: ServiceCall): unknown {
  const access = parentsChild(call.world, call.request(paymentContract.GetPayFeesList));
  // `parentsChild` yields either `refused`, a ready answer to pass on, or `found`; testing for the
  // key also lets the compiler accept `access.found` below.
  if ('refused' in access) return access.refused;
  // `SrNo` is the position in the list, counted from 1, and `FinalAmount` is worked out from the
  // row by `finalAmount` as the answer is built.
  return success({
    PaymentStructureList: ledgerOf(call.world, access.found.child).due.map((row, index) => ({
      SrNo: index + 1,
      AutoFeesId: row.AutoFeesId,
      AutoInstId: row.AutoInstId,
      Particulars: row.Particulars,
      FeesType: row.FeesType,
      DueDate: ddmmyyyy(row.due),
      Fees: rupees(row.fees),
      Discount: rupees(row.discount),
      Tax: rupees(row.tax),
      LateFee: rupees(row.lateFee),
      FinalAmount: rupees(finalAmount(row)),
    })),
  });
}

function paymentHistory(call: ServiceCall): unknown {
  const access = parentsChild(call.world, call.request(paymentContract.GetPayHistory));
  if ('refused' in access) return access.refused;
  // The spelling `TransactinStatus` is part of the reply's format; correcting it here alone would
  // break whoever reads that key.
  return success({
    PaymentHistoryList: ledgerOf(call.world, access.found.child).online.map((p) => ({
      OrderId: p.OrderId,
      ReceiptNo: p.ReceiptNo,
      Particulars: p.Particulars,
      PaidAmount: rupees(p.paid),
      TransactinStatus: p.status,
      PaymentGateway: p.PaymentGateway,
      PaymentDate: dateTime12(p.at, 'upper'),
    })),
  });
}

function paymentDetails(call: ServiceCall): unknown {
  const request = call.request(paymentContract.GetPayDetails);
  const access = parentsChild(call.world, request);
  // Read before the access result is looked at, so a malformed institute id is dealt with ahead of
  // an unknown parent or child.
  const instituteId = integer(request, 'InstituteId');
  if ('refused' in access) return access.refused;
  const { child } = access.found;
  if (child.InstituteId !== instituteId) return refusal('Student not found.');
  // `Fees` is what the receipt asked for and `StudPay` what was paid. Neither is capped, so an
  // overpaid receipt shows the larger `StudPay`.
  return success({
    PaymentDetailsList: ledgerOf(call.world, child).receipts.map((r) => ({
      ReceiptNo: r.ReceiptNo,
      PayMode: r.PayMode,
      FeeCategory: r.FeeCategory,
      PayDate: ddmmyyyy(r.date),
      Fees: rupees(r.payable),
      StudPay: rupees(r.paid),
      LateFee: rupees(r.lateFee),
      TaxAmount: rupees(r.tax),
      Discount: rupees(r.discount),
    })),
  });
}

/** Rows enough for the benchmarks' 5,000 and then some; more would only measure the test machine. */
const MAX_FILL = 20_000;

const control: Record<string, ControlAction> = {
  /** Replaces the fee structure (the instalments still due) of a child with `count` rows: { childId, count }. */
  'payment-fill-fees': (world, args) => {
    const a = controlArgs(args);
    // Only a real number is looked up; the text "501" ends in the same error as an unknown child.
    const child = typeof a.childId === 'number' ? world.child(a.childId) : undefined;
    if (!child) throw new Error('childId is a child');
    // Both ends are allowed, so 0 and 20000 pass while -1, 2.5 and 20001 do not.
    if (typeof a.count !== 'number' || !Number.isInteger(a.count) || a.count < 0 || a.count > MAX_FILL) {
      throw new Error(`count is a whole number from 0 to ${MAX_FILL}`);
    }
    // Reached only once both arguments have passed, so a refused call leaves the ledger untouched.
    fillDueFees(world, child, a.count);
    return { ok: true };
  },
};

export const paymentFeature: Feature = {
  control,
  operations: {
    [paymentContract.GetPayFeesList.path]: feesStructure,
    [paymentContract.GetPayHistory.path]: paymentHistory,
    [paymentContract.GetPayDetails.path]: paymentDetails,
  },
};
