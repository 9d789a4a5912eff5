import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT } from '../../../school-server/src/httpServer';
import { DomainName } from '../../core/config/settings';
import { ActionAddChild } from '../../core/store/childInfo';
import { ActionAddParent } from '../../core/store/parentInfo';
import type { TestContext } from '../../testing/testContext';

/** Puts a demo parent (and child 501, Aarav of school 24) into the store, as the launcher and home screen do. */
export function selectParentAndChild(
  ctx: TestContext,
  options: { parentID?: string; startMonth?: string; sessionYear?: string; childID?: string } = {},
): void {
  ctx.store.dispatch(
    ActionAddParent({
      parentID: options.parentID ?? '1',
      schoolID: '24',
      firstName: 'Anil',
      lastName: 'Verma',
      emailID: '',
      mobileNumber: '9876543210',
      photoPath: '',
      startMonth: options.startMonth ?? '4',
      sessionYear: options.sessionYear ?? String(ctx.server.world.sessionYear()),
      isTrailLogin: false,
      currencySymbol: '₹',
    }),
  );
  ctx.store.dispatch(
    ActionAddChild({
      childID: options.childID ?? '501',
      studentName: 'Aarav Verma',
      instituteID: 24,
      classID: 5,
      sectionID: 1,
      childPhotoPath: '',
      admissionNo: '',
      className: 'V',
      sectionName: 'A',
      unreadMsg: 0,
      childAddress: '',
      oriUnreadMsg: 0,
    }),
  );
}

/** The full address of a file of the stand-in server's public folder, as the diary reply gives it. */
export function publicAddress(path: string): string {
  return `${DomainName}${path}`;
}

/** The bytes the server serves for a public path. */
export function publicBytes(path: string): Buffer {
  return readFileSync(join(DEFAULT_PUBLIC_ROOT, path));
}
