// The sign-in pages' pictures: headers, logo and field icons, each [width, height, SVG body].
const TEAL = '#66A8B0'
/**
 * Darker partner of TEAL: the gradients of the home and sign-in headers end on it, and it fills
 * the right-hand tower of the logo.
 */
const DEEP = '#3F858E'
/**
 * Line colour of the my-page tab icon and of both eye icons; the phone and lock icons take TEAL
 * instead.
 */
const GREY = '#9AA3A6'

// A row of office towers along the bottom of a header, in white at low opacity.
function skyline(w, h, base) {
  // Each entry is [x, height, width], in that order. A tower starts 8 or 10 units after the one
  // before it ends (40 + 70 = 110, next at 120). Keep such gaps, since the fills are see-through
  // and an overlap would show as a brighter strip. The x values are fixed and end at 684 + 56 =
  // 740, so they suit a header 750 wide; w does not move them.
  const towers = [
    [40, 120, 70],
    [120, 190, 58],
    [186, 150, 80],
    [276, 230, 64],
    [348, 170, 90],
    [446, 260, 70],
    [524, 140, 66],
    [598, 205, 78],
    [684, 120, 56],
  ]
  const shapes = towers
    .map(([x, th, tw]) => {
      // Only 60% of the height stands above the base line: with base 336 a tower of 120 starts at
      // 336 - 72 = 264. Its rect still gets the full 120 and so ends at 384, below a header of
      // 360, which leaves no lower edge in view. Rounding keeps the coordinate whole for heights
      // such as 122, where 73.2 becomes 73.
      const top = base - Math.round(th * 0.6)
      const windows = []
      // The first row sits 18 below the roof, and a row may start only above base - 16, so a
      // window 12 high ends at least 4 above the base. For the tower with its top at 264 and base
      // 336 that gives rows at 282 and 308.
      for (let y = top + 18; y < base - 16; y += 26) {
        // The limit of 14 before the right wall leaves more than 5 units beside the last window,
        // which is 9 wide. The tower at x 40, 70 wide, gets columns at 52, 72 and 92.
        for (let wx = x + 12; wx < x + tw - 14; wx += 20) windows.push(`<rect x="${wx}" y="${y}" width="9" height="12" rx="1.5"/>`)
      }
      // a see-through fill rather than a see-through shape: the same look, and a phone that
      // draws the picture itself need not paint each shape apart first
      return `<rect x="${x}" y="${top}" width="${tw}" height="${th}" rx="4" fill-opacity=".16"/><g fill-opacity=".35">${windows.join('')}</g>`
    })
    .join('')
  // The white fill is inherited by the towers and windows, which set an opacity alone. The strip
  // from base to the bottom edge is drawn last, so it brightens the feet of the towers and ties
  // them into one ground.
  return `<g fill="#fff">${shapes}<rect x="0" y="${base}" width="${w}" height="${h - base}" fill-opacity=".12"/></g>`
}

/**
 * Paints from back to front: gradient, two pale circles, extra, then the skyline with its base 24
 * above the bottom (336 for a height of 360). extra is raw SVG, so it must be well formed. The
 * gradient's id is the same in each header, so two of them inlined in one document would clash.
 */
function header(w, h, from, to, extra = '') {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w - 90}" cy="70" r="120" fill="#fff" fill-opacity=".08"/>
    <circle cx="60" cy="${h * 0.35}" r="70" fill="#fff" fill-opacity=".06"/>
    ${extra}
    ${skyline(w, h, h - 24)}`
}

/**
 * Both states keep the same 40-unit box, grey, line width and corner points at x 4 and 36, so
 * swapping one for the other does not make the icon jump. The closed one is a lower lid with three
 * lashes.
 */
const eye = (open) =>
  open
    ? `<path d="M4 20 C10 10 16 7 20 7 C24 7 30 10 36 20 C30 30 24 33 20 33 C16 33 10 30 4 20 Z" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linejoin="round"/>
       <circle cx="20" cy="20" r="5.5" fill="${GREY}"/>`
    : `<path d="M4 16 C10 26 16 29 20 29 C24 29 30 26 36 16" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linecap="round"/>
       <path d="M20 29 V35 M11 26 L7.5 31 M29 26 L32.5 31" stroke="${GREY}" stroke-width="2.6" stroke-linecap="round"/>`

/**
 * The size stands twice for a header, in the array and in the call, because header computes its
 * shapes from it. The two must agree, or the gradient would not match the picture's area.
 */
export const pictures = {
  'img/login/bg_xiaochengxuzhuye.png': [750, 360, header(750, 360, '#78B6BD', DEEP)],
  'img/login/bg_zhuceye.png': [
    750,
    360,
    header(
      750,
      360,
      '#86C2C8',
      '#4A8F98',
      `<path d="M520 60 l22 -22 M560 80 h30 M500 110 l-16 16" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".25"/>`,
    ),
  ],
  'img/input_clear.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="16" fill="#C8CDCF"/>
     <path d="M14 14 L26 26 M26 14 L14 26" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ],
  'img/tabbar/my.png': [
    48,
    48,
    `<circle cx="24" cy="16" r="9" fill="none" stroke="${GREY}" stroke-width="3.2"/>
     <path d="M8 42 C8 31 15 26 24 26 C33 26 40 31 40 42" fill="none" stroke="${GREY}" stroke-width="3.2" stroke-linecap="round"/>`,
  ],
}

// The sign-in page's own pictures, drawn as SVG beside the code that shows them: the build puts
// them into the page's script, so that the first form on a phone waits for no picture.
export const codePictures = {
  'src/common/signIn/header.svg': [750, 480, header(750, 480, '#7DBCC3', DEEP)],
  'src/common/signIn/logo.svg': [
    160,
    160,
    `<rect x="4" y="4" width="152" height="152" rx="36" fill="#fff"/>
     <path d="M44 124 V52 L82 36 V124 Z" fill="${TEAL}"/>
     <path d="M82 124 V60 L118 72 V124 Z" fill="${DEEP}"/>
     <g fill="#fff" opacity=".85">
       <rect x="54" y="58" width="8" height="10" rx="1.5"/><rect x="68" y="54" width="8" height="10" rx="1.5"/>
       <rect x="54" y="78" width="8" height="10" rx="1.5"/><rect x="68" y="78" width="8" height="10" rx="1.5"/>
       <rect x="54" y="98" width="8" height="10" rx="1.5"/><rect x="68" y="98" width="8" height="10" rx="1.5"/>
       <rect x="92" y="78" width="8" height="10" rx="1.5"/><rect x="104" y="82" width="8" height="10" rx="1.5"/>
       <rect x="92" y="98" width="8" height="10" rx="1.5"/><rect x="104" y="100" width="8" height="10" rx="1.5"/>
     </g>
     <rect x="34" y="122" width="92" height="6" rx="3" fill="${TEAL}"/>`,
  ],
  'src/common/signIn/phone.svg': [
    40,
    40,
    `<rect x="11" y="4" width="18" height="32" rx="4" fill="none" stroke="${TEAL}" stroke-width="2.8"/>
     <path d="M17 9.5 H23" stroke="${TEAL}" stroke-width="2.4" stroke-linecap="round"/>
     <circle cx="20" cy="30" r="2" fill="${TEAL}"/>`,
  ],
  'src/common/signIn/lock.svg': [
    40,
    40,
    `<path d="M13 18 V13 C13 8.5 16 5.5 20 5.5 C24 5.5 27 8.5 27 13 V18" fill="none" stroke="${TEAL}" stroke-width="2.8" stroke-linecap="round"/>
     <rect x="8.5" y="17" width="23" height="18" rx="4" fill="none" stroke="${TEAL}" stroke-width="2.8"/>
     <path d="M20 23.5 V28.5" stroke="${TEAL}" stroke-width="2.8" stroke-linecap="round"/>`,
  ],
  'src/common/signIn/eyeShown.svg': [40, 40, eye(true)],
  'src/common/signIn/eyeHidden.svg': [40, 40, eye(false)],
}
