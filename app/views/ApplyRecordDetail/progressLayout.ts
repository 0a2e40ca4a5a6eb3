/** Width of the icon row, in units of the window width / 750. */
export const ROW_WIDTH = 568;
/** Width of the label row under it; the icon row is centred in it. */
export const LABEL_ROW_WIDTH = 650;
export const ICON_SMALL = 34;
export const ICON_LARGE = 46;
export const LABEL_WIDTH = 116;
const LINE_GAP = 4;

export interface IconBox {
  left: number;
  size: number;
  done: boolean;
}

export interface LineBox {
  left: number;
  width: number;
}

export interface ProgressLayout {
  icons: IconBox[];
  lines: LineBox[];
  /** Left edge of each label cell in the label row. */
  labels: number[];
}

/**
 * Where the icons, the lines between them and the labels go. The icons sit at even
 * distances with the first and the last touching the row's ends, whatever step is the
 * large current one, and the lines fill what is left between neighbours, so three or four
 * steps always fit the row. Each label cell is centred under its icon.
 */
export function progressLayout(count: number, current: number): ProgressLayout {
  const n = Math.max(count, 2);
  const edge = ICON_LARGE / 2;
  const pitch = (ROW_WIDTH - 2 * edge) / (n - 1);
  const centres = Array.from({ length: n }, (_, i) => edge + i * pitch);
  const sizeOf = (i: number) => (i === current ? ICON_LARGE : ICON_SMALL);
  const icons = centres.map((centre, i) => ({
    left: centre - sizeOf(i) / 2,
    size: sizeOf(i),
    done: i <= current,
  }));
  const lines = centres.slice(1).map((centre, k) => {
    const from = centres[k] + sizeOf(k) / 2 + LINE_GAP;
    const to = centre - sizeOf(k + 1) / 2 - LINE_GAP;
    return { left: from, width: Math.max(0, to - from) };
  });
  const offset = (LABEL_ROW_WIDTH - ROW_WIDTH) / 2;
  const labels = centres.map((centre) =>
    Math.min(Math.max(offset + centre - LABEL_WIDTH / 2, 0), LABEL_ROW_WIDTH - LABEL_WIDTH),
  );
  return { icons, lines, labels };
}
