// The pictures of the visitor, approval, pass-code, locker and camera pages: each a
// [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
/**
 * Marks a refused approval; no other picture here takes it.
 */
const RED = '#FC3F63'
/**
 * Shared by the pending badge and the door of the shut locker cabinet.
 */
const AMBER = '#F5A623'
/**
 * Fill of the cancelled badge.
 */
const GREY = '#A9B0B6'
/**
 * For the Chinese words drawn into the overdue stamp and the empty visitor list. The family name
 * stays unquoted because the string goes inside a double-quoted attribute, which a double quote
 * would end.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif'

/**
 * Gives the whole [width, height, body] entry, so its result goes straight into the table. inner
 * comes after the disc and is therefore painted over it.
 */
const badge = (fill, inner) => [48, 48, `<circle cx="24" cy="24" r="21" fill="${fill}"/>${inner}`]
/**
 * Gives a body fragment only, for use inside badge. The line is white and needs a coloured ground.
 * In a path such as 'M14 25 l7 7 13 -14' the second pair repeats the relative l, so the tick runs
 * from 14,25 to 21,32 and on to 34,18.
 */
const stroke = (d, w = 4.5) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

// a grey code picture standing in while there is no pass
function placeholderCode() {
  // Three nested squares of 56, 40 and 24, which are 7, 5 and 3 cells of 8 units: a dark ring, a
  // white ring and a dark core, like the corner marks of a QR code.
  const eye = (x, y) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#555"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#555"/>`
  // Collects the dark cells of a 25 by 25 grid; light cells need no shape, as the white ground
  // shows through.
  let cells = ''
  for (let y = 0; y < 25; y++)
    for (let x = 0; x < 25; x++) {
      // Keeps the three 7-cell corners free for the eyes. Columns and rows past 17 are 18 to 24,
      // which matches the eyes' offset of 144 = 18 * 8. The bottom right corner has no eye and is
      // filled like the rest.
      const corner = (x < 7 && y < 7) || (x > 17 && y < 7) || (x < 7 && y > 17)
      // A fixed rule rather than a random one, so each run draws the same picture. Cell 7,7 gives
      // 49 + 91 + 49 = 189, divisible by 3, and is dark; cell 8,7 gives 56 + 91 + 56 = 203 and
      // stays light.
      if (!corner && (x * 7 + y * 13 + x * y) % 3 === 0) cells += `<rect x="${x * 8}" y="${y * 8}" width="8" height="8"/>`
    }
  // 25 cells of 8 make 200, and a quiet margin of 16 on each side makes 232. The translate moves
  // eyes and cells together past that margin, so a change to the cell size or count must change
  // these numbers too.
  return [
    232,
    232,
    `<rect width="232" height="232" fill="#fff"/><g transform="translate(16 16)">${eye(0, 0)}${eye(144, 0)}${eye(0, 144)}<g fill="#555">${cells}</g></g>`,
  ]
}

// a locker cabinet, its door open or shut
const cabinet = (open) => [
  120,
  120,
  `<rect x="6" y="6" width="108" height="108" rx="30" fill="${open ? '#EAF4F5' : '#FDF1E3'}"/>
   <rect x="30" y="24" width="60" height="74" rx="6" fill="${open ? TEAL : AMBER}"/>
   <g fill="#fff" opacity=".9"><rect x="36" y="30" width="22" height="18" rx="3"/><rect x="62" y="30" width="22" height="18" rx="3"/>
   <rect x="36" y="52" width="22" height="18" rx="3"/><rect x="62" y="52" width="22" height="18" rx="3"/><rect x="36" y="74" width="48" height="18" rx="3"/></g>
   ${open ? '<path d="M62 52 l18 -6 v26 l-18 -2 z" fill="#4D8E97"/>' : '<circle cx="73" cy="83" r="3" fill="#C77F19"/>'}`,
]

/**
 * The helpers run while this table is built, so badge, stroke and cabinet must be defined above
 * it. In the overdue stamp the text repeats the rings' rotation about 70,70 instead of joining
 * their group, where it would inherit their outline stroke.
 */
export const pictures = {
  'img/visitor/overdue.png': [
    140,
    140,
    `<g transform="rotate(-18 70 70)" fill="none" stroke="#B9BEC3">
       <circle cx="70" cy="70" r="60" stroke-width="5"/><circle cx="70" cy="70" r="50" stroke-width="2"/>
     </g>
     <text x="70" y="80" transform="rotate(-18 70 70)" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="#B9BEC3">已过期</text>`,
  ],
  'img/visitor/search.png': [
    44,
    44,
    `<circle cx="19" cy="19" r="12" fill="none" stroke="${TEAL}" stroke-width="4"/><path d="M28 28 L38 38" stroke="${TEAL}" stroke-width="4.5" stroke-linecap="round"/>`,
  ],
  'img/approval/no-visitor.png': [
    400,
    320,
    `<ellipse cx="200" cy="250" rx="140" ry="14" fill="#EEF4F5"/>
     <rect x="120" y="60" width="160" height="180" rx="18" fill="#DCEBED"/>
     <circle cx="200" cy="120" r="30" fill="#B9D7DB"/>
     <path d="M148 214 C150 178 172 164 200 164 C228 164 250 178 252 214 Z" fill="#B9D7DB"/>
     <text x="200" y="300" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#9FB4B8">暂无访客</text>`,
  ],
  'img/approval/state-pending.png': badge(AMBER, stroke('M24 13 v12 l7 5')),
  'img/approval/state-approved.png': badge(TEAL, stroke('M14 25 l7 7 13 -14')),
  'img/approval/state-refused.png': badge(RED, stroke('M16 16 l16 16 M32 16 l-16 16')),
  'img/approval/state-cancelled.png': badge(GREY, stroke('M14 24 h20')),
  'img/passCode/placeholder.png': placeholderCode(),
  'img/passCode/refresh.png': [
    56,
    56,
    `<path d="M44 28 a16 16 0 1 1 -5 -11.5" fill="none" stroke="${TEAL}" stroke-width="5" stroke-linecap="round"/><path d="M41 6 v12 h-12" fill="none" stroke="${TEAL}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'img/index/locker/store.png': cabinet(true),
  'img/index/locker/fetch.png': cabinet(false),
  'img/index/locker/ticked.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="${TEAL}"/><path d="M11 20.5 L17.5 27 L29.5 14" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'img/index/locker/unticked.png': [40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#C8C9CC" stroke-width="2.5"/>`],
  'mix-tree/defaultIcon.png': [32, 32, `<path d="M11 7 L21 16 L11 25 Z" fill="${TEAL}"/>`],
  'mix-tree/currentIcon.png': [32, 32, `<path d="M7 11 L25 11 L16 21 Z" fill="${TEAL}"/>`],
  'img/monitor/play.png': [48, 48, `<circle cx="24" cy="24" r="21" fill="${TEAL}"/><path d="M19 15 L34 24 L19 33 Z" fill="#fff"/>`],
}
