import { settle, type TestContext } from '../../../testing/testContext';
import { ATTACHMENT_FAILED, diaryExtensionOf, fileNameOf, showAttachmentFile, type AttachmentScreen } from './index';

export type RecordingAttachmentScreen = AttachmentScreen & { loading: boolean[]; isOpen: boolean };

/** A screen object as the diary screens are one: the open flag, and every change of the overlay in `loading`. */
export function attachmentScreen(): RecordingAttachmentScreen {
  const screen = {
    isOpen: true,
    loading: [] as boolean[],
    changeLoadingStatus(flag: boolean) {
      screen.loading.push(flag);
    },
  };
  return screen;
}

/**
 * Taps an attachment at this full address as the diary does (name and extension from the address),
 * through the 300 ms wait and the millisecond before a failure's toast.
 */
export async function tapAttachment(ctx: TestContext, screen: AttachmentScreen, address: string): Promise<void> {
  const name = fileNameOf(address);
  const done = showAttachmentFile(ctx, screen, address, name, diaryExtensionOf(name));
  await settle(300);
  await done;
  await settle(1);
}

/** A refused tap: no request, nothing written, the failure toast, the overlay shown and hidden. */
export function expectRefusedTap(ctx: TestContext, screen: RecordingAttachmentScreen): void {
  expect(ctx.fileRequests()).toEqual([]);
  expect(ctx.downloads.everything()).toEqual([]);
  expect(ctx.dialogs.shownToasts().map((t) => t.text)).toEqual([ATTACHMENT_FAILED]);
  expect(screen.loading).toEqual([true, false]);
}
