import type { LetterKindName } from '../../protocol/offerTracking';

/** Where the offer and the reject-letter previews differ. */
export interface LetterKind {
  testID: string;
  defaultTitle: string;
  /** The page inside the screen. */
  pageUri: (id: string) => string;
  confirmTitle: string;
  confirmMessage: (name: string) => string;
  sendAction: 'offerInfo/sendOffer' | 'offerInfo/sendRejectLetter';
  sentQuestion: string;
  /** Which follow-up the shares count into; the share request comes with it. */
  track: LetterKindName;
  /** The letter must be generated on the server before it can be shown and sent. */
  generated: boolean;
  /** A back after a send also closes the screen below (the composition form). */
  backSkips?: string;
}
