/** The share thumbnail: the product's "K" mark on a blue gradient, drawn from shapes only. */
export function shareThumbSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#38baf7"/>
      <stop offset="1" stop-color="#1d8aef"/>
    </linearGradient>
  </defs>
  <rect width="300" height="300" rx="60" fill="url(#bg)"/>
  <circle cx="232" cy="70" r="22" fill="#ffffff" fill-opacity="0.25"/>
  <rect x="82" y="70" width="36" height="160" rx="8" fill="#ffffff"/>
  <polygon points="124,150 196,70 238,70 160,150" fill="#ffffff"/>
  <polygon points="124,150 160,150 238,230 196,230" fill="#ffffff" fill-opacity="0.85"/>
</svg>`;
}
