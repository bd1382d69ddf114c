// The work-order pictures: the home's menu icons, the report button and the camera tile.
const TEAL = '#66A8B0'
const NAVY = '#354F6F'

/** A rounded tile in the app's gradient with a white glyph on it. */
const tile = (id, glyph, from = TEAL, to = NAVY) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <rect x="4" y="4" width="80" height="80" rx="22" fill="url(#${id})"/>
   <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`

export const pictures = {
  // all orders: a stack of sheets
  'img/workorderMgmt/allworkOrder.png': [
    88,
    88,
    tile(
      'a',
      `<rect x="27" y="22" width="34" height="44" rx="5"/><path d="M35 34 h18 M35 44 h18 M35 54 h11"/><path d="M21 30 v32 a6 6 0 0 0 6 6 h24" opacity=".7"/>`,
    ),
  ],
  // waiting orders: a sheet with a clock
  'img/workorderMgmt/daijieworkOrder.png': [
    88,
    88,
    tile(
      'w',
      `<path d="M50 22 h-19 a5 5 0 0 0 -5 5 v34 a5 5 0 0 0 5 5 h12"/><path d="M33 34 h17 M33 44 h9"/><circle cx="56" cy="56" r="12"/><path d="M56 50 v6 l4 3"/>`,
      '#7DB9C0',
      '#3E6C82',
    ),
  ],
  // orders taken: a sheet with a tick
  'img/workorderMgmt/myworkOrder.png': [
    88,
    88,
    tile(
      'm',
      `<rect x="26" y="22" width="36" height="44" rx="5"/><path d="M34 33 h20"/><path d="M34 47 l7 7 l13 -13"/>`,
      '#6FB3A3',
      '#2F5F66',
    ),
  ],
  // points: a medal
  'img/workorderMgmt/myjifen.png': [
    88,
    88,
    tile(
      'p',
      `<path d="M34 22 l-6 14 M54 22 l6 14"/><circle cx="44" cy="52" r="15"/><path d="M44 44 l2.6 5.2 l5.7 .8 l-4.1 4 l1 5.7 l-5.2 -2.7 l-5.2 2.7 l1 -5.7 l-4.1 -4 l5.7 -.8 z" stroke-width="3"/>`,
      '#E0B45A',
      '#B7773A',
    ),
  ],
  // the floating report button: a pen over a sheet
  'img/workorderMgmt/baodan.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${TEAL}"/>
     <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
       <path d="M42 28 h-11 a4 4 0 0 0 -4 4 v32 a4 4 0 0 0 4 4 h26 a4 4 0 0 0 4 -4 v-10"/>
       <path d="M58 24 l10 10 l-20 20 h-10 v-10 z"/>
     </g>`,
  ],
  // the add tile of the finishing pictures
  'img/index/icon_xiangji.png': [
    72,
    72,
    `<g fill="none" stroke="#9CC3C8" stroke-width="4" stroke-linejoin="round">
       <path d="M10 24 a6 6 0 0 1 6 -6 h8 l5 -7 h14 l5 7 h8 a6 6 0 0 1 6 6 v28 a6 6 0 0 1 -6 6 h-40 a6 6 0 0 1 -6 -6 z"/>
       <circle cx="36" cy="38" r="11"/>
     </g>`,
  ],
}
