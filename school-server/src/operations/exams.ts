/*
 * Serves an institute's exam list, a child's time table for one exam and a child's test results.
 * The list needs only a known institute, while the other two go through parentsChild first and
 * return its refusal unchanged. The exam plan and the results come from the data modules, and the
 * handlers shape them into replies.
 */
import { examTimeTableContract } from '../../../src/services/contracts/examTimeTable';
import { testResultsContract } from '../../../src/services/contracts/testResults';
import { ddmmyyyy } from '../dates';
import { examOf, examsOfInstitute, papersOf } from '../data/examPlan';
import { testResultsOf } from '../data/testResults';
import { refusal, success } from '../envelope';
import { integer } from '../validate';
import { parentsChild } from './childAccess';
import type { Feature, ServiceCall } from './types';

/** The institute's exams: every class of the school gets the same list and ids. */
function examList(call: ServiceCall): unknown {
  const instituteId = integer(call.request(examTimeTableContract.GetExamList), 'InstituteId');
  if (!call.world.school(instituteId)) return refusal('Institute not found.');
  return success({
    ExamTypeList: examsOfInstitute(instituteId).map((e) => ({ AutoExamId: e.AutoExamId, ExamName: e.ExamName })),
  });
}

/** The child's papers of one exam, day by day; an exam not yet scheduled has no days. */
function examTimeTable(call: ServiceCall): unknown {
  const request = call.request(examTimeTableContract.GetExamTimeTable);
  const access = parentsChild(call.world, request);
  // Read before the access result is looked at, so the exam id is validated even when the parent
  // or child is going to be refused.
  const examId = integer(request, 'AutoExamId');
  if ('refused' in access) return access.refused;
  const { child } = access.found;
  const exam = examOf(child, examId);
  const days: Array<{ ExamDate: string; Details: Array<{ Shift: string; SubCode: string; SubjectName: string }> }> = [];
  // An exam id that examOf does not find for this child gives an empty list and still a success
  // reply.
  for (const paper of exam ? papersOf(call.world, child, exam) : []) {
    const ExamDate = ddmmyyyy(paper.date);
    // Compares with the last day only, so papers must arrive in date order. Papers on 1, 1 and 3
    // March make two days, the first with two papers; in the order 1, 3, 1 the first date would
    // appear twice.
    let day = days[days.length - 1];
    if (day?.ExamDate !== ExamDate) {
      day = { ExamDate, Details: [] };
      days.push(day);
    }
    day.Details.push({ Shift: paper.shift, SubCode: paper.subject.code, SubjectName: paper.subject.name });
  }
  return success({ ExamTimeTableList: days });
}

/**
 * The rows from testResultsOf go out as they are, so renaming a field there changes the reply.
 */
function testDetails(call: ServiceCall): unknown {
  const access = parentsChild(call.world, call.request(testResultsContract.GetTestResult));
  if ('refused' in access) return access.refused;
  return success({ TestDetailsList: testResultsOf(call.world, access.found.child) });
}

export const examsFeature: Feature = {
  operations: {
    [examTimeTableContract.GetExamList.path]: examList,
    [examTimeTableContract.GetExamTimeTable.path]: examTimeTable,
    [testResultsContract.GetTestResult.path]: testDetails,
  },
};
