/*
 * Holds the server's operations and the app's contracts to each other in both directions, so a
 * path added on one side alone fails. The upload path is translated first, because the server
 * answers it elsewhere.
 */
import { allContracts } from '../../../src/services/contracts';
import { assignmentsContract } from '../../../src/services/contracts/assignments';
import { UPLOAD_PATH } from './assignmentUpload';
import { findOperation, servedPaths } from './index';

// The upload is the one operation under the school's photo address instead of the services folder.
const servedPathOf = (path: string): string =>
  path === assignmentsContract.StudentFileUpload.path ? UPLOAD_PATH : path;

describe("the operations the server answers and the app's contracts", () => {
  it.each(allContracts.map((contract) => [contract.path]))('answers %s', (path) => {
    expect(findOperation(servedPathOf(path))).toBeDefined();
  });

  it('answers nothing that no contract describes', () => {
    const described = new Set(allContracts.map((contract) => servedPathOf(contract.path)));
    // Comparing with an empty list, and not just a count, makes a failure print the paths
    // concerned.
    expect(servedPaths().filter((path) => !described.has(path))).toEqual([]);
  });

  it('names every field of a contract once', () => {
    const repeated = allContracts.filter((contract) => new Set(contract.fields).size !== contract.fields.length);
    expect(repeated.map((contract) => contract.path)).toEqual([]);
  });
});
