export interface ImageRecord {
  /** A web address, a local path or a file address. */
  url: string;
}

export interface ZoomPagerProps {
  images: readonly ImageRecord[];
  index: number;
  onIndexChange(index: number): void;
  /** A single tap on the picture. */
  onSingleTap(): void;
  /** A long press on the picture, with its address. */
  onLongPress(url: string): void;
  testID: string;
}
