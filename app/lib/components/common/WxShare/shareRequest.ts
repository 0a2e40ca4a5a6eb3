/** The kinds of item that callers share. */
export type ShareRequestType =
  'news' | 'text' | 'imageResource' | 'imageFile' | 'video' | 'audio' | 'file';

/** What a screen hands to the share panel. */
export interface ShareRequest {
  type: ShareRequestType;
  /** The page address ("news"), the picture's address or local path, the video, music or file. */
  uri?: string;
  title?: string;
  /** For "text" the text that is shared. */
  description?: string;
  thumbImage?: string;
  mediaTagName?: string;
  extInfo?: string;
  /** Shown in the panel: a picture for the image kinds, a web page for "news" in the card. */
  preUri?: string;
}
