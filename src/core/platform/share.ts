import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  title: string;
}

export interface ShareOptions {
  /** The title of the platform's chooser (Android). */
  dialogTitle: string;
}

/** What became of a share: handed to the sheet, closed without sharing, or copied (no sheet there). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Rejects when the text could be neither shared nor copied. */
  share(content: ShareContent, options: ShareOptions): Promise<ShareOutcome>;
}

export const shareSheet: ShareSheet = {
  async share(content, options) {
    const result = await Share.share(content, options);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
